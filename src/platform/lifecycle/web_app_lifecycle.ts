import type { AppLifecycleListener } from './app_lifecycle_state';

/** Page visibility (hidden = paused) and window focus (blur = inactive) in a browser; returns the unsubscribe. */
export function onWebAppLifecycle(emit: AppLifecycleListener): () => void {
  const onVisibility = () => emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onBlur = () => {
    if (document.visibilityState !== 'hidden') emit('inactive');
  };
  const onFocus = () => emit('resumed');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('focus', onFocus);
  };
}
