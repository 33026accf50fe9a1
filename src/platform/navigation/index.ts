export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export { type PagePresentation, type PushOptions, type RootNavigator, rootNavigator } from './root_navigator';
export { useNavigator } from './use_navigator';
export { usePageResult } from './use_page_result';
export { type PopGuard, popGuards, usePopGuard } from './pop_guards';
export { focusPageHeadingIfLost } from './page_focus';
