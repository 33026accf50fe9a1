import { type ComponentType, useEffect, useReducer } from 'react';

export interface LoadedComponent<P> {
  (props: P): React.ReactNode;
  /** Starts loading the code ahead of the first render. */
  preload(): void;
}

/** Drawn in place of a component whose code did not arrive; `retry` asks for it again. */
export type LoadFailedView = ComponentType<{ error: unknown; retry: () => void }>;

/**
 * A lazily loaded component drawn by an ordinary update once its code is in. A suspended render's retry
 * is worked through in slices between frames, which on a slow phone makes a whole screen's first render
 * take about twice its work; this one renders in one go. `Fallback` is drawn meanwhile and `Failed` after
 * a failed load (without it the failure is thrown from the render, as a lazy component's is).
 */
export function loadedComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
  Failed?: LoadFailedView,
): LoadedComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let failed: { error: unknown } | null = null;
  let loading: Promise<void> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        failed = { error };
      },
    );
    return loading;
  };

  function Loaded(props: P) {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    const Component = loaded;
    const error = failed;
    // Keyed on what this render drew: code that arrives between the render and the effect still redraws.
    // biome-ignore lint/correctness/useExhaustiveDependencies: module state read by this render, not stable.
    useEffect(() => {
      if (Component || error) return;
      let live = true;
      void start().then(() => {
        if (live) rerender();
      });
      return () => {
        live = false;
      };
    }, [Component, error]);
    if (error) {
      if (!Failed) throw error.error;
      const retry = () => {
        failed = null;
        loading = null;
        rerender();
      };
      return <Failed error={error.error} retry={retry} />;
    }
    return Component ? <Component {...props} /> : <Fallback />;
  }
  Loaded.preload = () => {
    void start();
  };
  return Loaded;
}
