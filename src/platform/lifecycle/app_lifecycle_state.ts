export type AppLifecycleState = 'paused' | 'inactive' | 'resumed';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Passes a state on only when it differs from the last one, since several sources report each change. */
export function changesOnly(listener: AppLifecycleListener): AppLifecycleListener {
  let last: AppLifecycleState = 'resumed';
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
}
