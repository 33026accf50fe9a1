export { showBlockingProgress } from './show_blocking_progress';
export { type DialogOptions, showDialog } from './show_dialog';
export { type SheetOptions, showSheet, warmSheets } from './show_sheet';
export {
  hideCurrentSnackBar,
  type SnackBarAction,
  type SnackBarOptions,
  showSnackBar,
} from './show_snack_bar';
