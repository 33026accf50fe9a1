export type { AppLifecycleListener, AppLifecycleState } from './app_lifecycle_state';
export { onAppLifecycle } from './on_app_lifecycle';
export { onGlobalPointerDown } from './on_global_pointer_down';
