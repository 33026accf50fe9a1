import { CacheService } from '../core/cache/cache_service';

// Imported first by the entry: the boxes start opening while the rest of the code is still being
// evaluated, and the start-up's own call joins the same opening. Its failure is reported by that call.
CacheService.init().catch(() => undefined);
