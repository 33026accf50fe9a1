import { CacheService } from '../core/cache/cache_service';
import { noBoxStored } from '../platform/boxes';

/**
 * Whether the device held no box before this start: then nothing is stored, and the first screen may
 * draw with the defaults while the boxes are being created. Asked before the boxes start opening.
 */
export const firstStartOnDevice: Promise<boolean> = noBoxStored().then(
  (none) => none === true,
  () => false,
);

// Imported first by the entry: the boxes start opening while the rest of the code is still being
// evaluated, and the start-up's own call joins the same opening. Its failure is reported by that call.
CacheService.init().catch(() => undefined);
