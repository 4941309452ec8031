// A small observable value holder, the app-wide notifiers' base, and a hook that redraws
// a view whenever a notifier tells its listeners.
import { useEffect, useReducer } from 'react';

export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.removeListener(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Redraws the calling view whenever one of the notifiers notifies. */
export function useListen(...notifiers: ChangeNotifier[]): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offs = notifiers.map((n) => n.addListener(bump));
    return () => offs.forEach((off) => off());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, notifiers);
}
