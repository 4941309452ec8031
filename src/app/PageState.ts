// The screen/state pattern: a screen is a view function plus a state class that holds the
// fields the page shows and its operations. `usePageState` makes the state once per mount,
// runs `initState` after mount and `dispose` at unmount, and redraws on `setState`.
import { useEffect, useReducer, useState } from 'react';

export abstract class PageState<P = object> {
  props!: P;
  /** True from mount until unmount: redraws after an await happen only while mounted. */
  mounted = false;
  private redraw?: () => void;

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
    state.initState();
    return () => {
      state.mounted = false;
      state.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
/* eslint-enable react-hooks/immutability */
