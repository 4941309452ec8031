// The screen/state pattern: a screen is a view function plus a state class that holds the
// fields the page shows and its operations. `usePageState` makes the state once per mount,
// runs `initState` once per state object after mount and `dispose` once at unmount, and
// redraws on `setState`. Under StrictMode React mounts, unmounts and mounts again at once:
// the state still starts once, and a removal followed by a mount in the same turn is no removal.
import { useEffect, useReducer, useState } from 'react';

export abstract class PageState<P = object> {
  props!: P;
  /** True from mount until unmount: redraws after an await happen only while mounted. */
  mounted = false;
  private redraw?: () => void;
  /** @internal */
  started = false;
  /** @internal the removal that waits to see whether the page is mounted again at once */
  pendingRemoval: object | null = null;

  /** Applies a change and redraws while the page is shown; the change is kept either way. */
  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this.redraw?.();
  }

  initState(): void {}

  dispose(): void {}

  /** @internal wiring for usePageState */
  attach(redraw: () => void): void {
    this.redraw = redraw;
  }
}

// The state object is mutable by design: it is the page's own state holder, not React state.
/* eslint-disable react-hooks/immutability */
export function usePageState<S extends PageState<P>, P>(Ctor: new () => S, props: P): S {
  const [state] = useState(() => new Ctor());
  const [, bump] = useReducer((n: number) => n + 1, 0);
  state.props = props;
  state.attach(bump);
  useEffect(() => {
    state.mounted = true;
    state.pendingRemoval = null;
    if (!state.started) {
      state.started = true;
      state.initState();
    }
    return () => {
      state.mounted = false;
      const removal = {};
      state.pendingRemoval = removal;
      void Promise.resolve().then(() => {
        if (state.pendingRemoval !== removal) return;
        state.pendingRemoval = null;
        state.dispose();
      });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
/* eslint-enable react-hooks/immutability */
