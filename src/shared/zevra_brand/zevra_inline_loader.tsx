import { ZevraLoadingMark } from './zevra_loading_mark';

/** A small loading mark for buttons and narrow slots. */
export function ZevraInlineLoader() {
  return <ZevraLoadingMark size={18} />;
}
