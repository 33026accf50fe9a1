import { CacheService } from '../../core/cache/cache_service';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';

export const rememberDeviceKey = 'remember_device';
export const lastActiveAtKey = 'last_active_at';

const rememberedWindowMs = 30 * 24 * 60 * 60 * 1000;
const defaultWindowMs = 12 * 60 * 60 * 1000;

/** 30 days when "remember_device" holds true, else 12 hours, in milliseconds. */
export function sessionTimeoutMs(): number {
  return CacheService.app.get(rememberDeviceKey) === true ? rememberedWindowMs : defaultWindowMs;
}

export function rememberDevice(): boolean {
  return CacheService.isReady && CacheService.app.get(rememberDeviceKey) === true;
}

export function setRememberDevice(remember: boolean): Promise<void> {
  return CacheService.app.put(rememberDeviceKey, remember);
}

export function markSessionActive(): Promise<void> {
  return CacheService.app.put(lastActiveAtKey, new Date().toISOString());
}

export function clearSessionActivity(): Promise<void> {
  return CacheService.app.delete(lastActiveAtKey);
}

/** The stored time of the last activity, or null when missing or not a date-time. */
export function lastActiveAt(): Date | null {
  const value = CacheService.app.get(lastActiveAtKey);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = new Date(value.trim());
  return Number.isNaN(time.getTime()) ? null : time;
}

/**
 * True when more than the idle window has passed since the last activity (exactly the window is not
 * too long). A session never marked active is marked now, so that the window applies from here on.
 */
export function shouldForceLogoutForInactivity(): boolean {
  const last = lastActiveAt();
  if (!last) {
    markSessionActive().catch((error) => debugLog(`Session activity mark failed: ${errorText(error)}`));
    return false;
  }
  return Date.now() - last.getTime() > sessionTimeoutMs();
}
