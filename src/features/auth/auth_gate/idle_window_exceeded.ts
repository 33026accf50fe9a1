import { CacheService } from '../../../core/cache/cache_service';
import { AuthService } from '../auth_service';

/** The idle check of the gate and the guard; without open boxes no activity is kept, so none is too old. */
export function idleWindowExceeded(): boolean {
  return CacheService.isReady && AuthService.shouldForceLogoutForInactivity();
}
