import { drimVar } from './drim_vars';
import { ZevraTypography } from './zevra_typography';

/** The type scale in the current palette's text colours. */
export const zevraText = ZevraTypography.textTheme(drimVar.text, drimVar.textMuted);
