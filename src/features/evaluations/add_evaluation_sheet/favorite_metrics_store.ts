import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { SupabaseService } from '../../../core/supabase/supabase_service';
import type { Box } from '../../../platform/boxes';

export const favoriteMetricsCacheKey = (userId: string) => `assessment_favorite_metrics_${userId}`;

/** The signed-in user's auth id, trimmed; null without a ready backend or a user. */
export async function signedInUserId(): Promise<string | null> {
  const client = SupabaseService.client;
  if (!client) return null;
  const { data } = await client.auth.getSession();
  const id = (data.session?.user?.id ?? '').trim();
  return id === '' ? null : id;
}

const appBox = (): Box | null => (CacheService.isReady ? CacheService.app : null);

export interface FavoriteMetricsDeps {
  readonly box: () => Box | null;
  readonly userId: () => Promise<string | null>;
}

const appDeps: FavoriteMetricsDeps = { box: appBox, userId: signedInUserId };

/** The favourite metric keys stored for the user: each element's text, trimmed, empty ones dropped. */
export function storedFavoriteKeys(box: Box | null, userId: string | null): Set<string> {
  if (!box || !userId) return new Set();
  const value = box.get(favoriteMetricsCacheKey(userId));
  if (!Array.isArray(value)) return new Set();
  return new Set(value.map((element) => String(element ?? '').trim()).filter((key) => key !== ''));
}

/**
 * One builder's favourites. Toggles run one after another, each from the set the previous one
 * published, so a star tapped while an earlier write is under way loses neither change.
 */
export class FavoriteMetrics {
  private current: ReadonlySet<string> = new Set();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly onChange: (keys: ReadonlySet<string>) => void,
    private readonly deps: FavoriteMetricsDeps = appDeps,
  ) {}

  get keys(): ReadonlySet<string> {
    return this.current;
  }

  async load(): Promise<ReadonlySet<string>> {
    this.current = storedFavoriteKeys(this.deps.box(), await this.deps.userId());
    this.onChange(this.current);
    return this.current;
  }

  /** Adds or removes the key, writes the sorted list and then publishes it; nothing without a user. */
  toggle(key: string): Promise<void> {
    const run = this.queue.then(() => this.applyToggle(key));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async applyToggle(key: string): Promise<void> {
    const userId = await this.deps.userId();
    const box = this.deps.box();
    if (!userId || !box) return;
    const next = new Set(this.current);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    const sorted = [...next].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    try {
      await box.put(favoriteMetricsCacheKey(userId), sorted);
    } catch (error) {
      debugLog(`Assessment favourites: write of ${key} failed: ${errorText(error)}`);
      return;
    }
    this.current = next;
    this.onChange(next);
  }
}
