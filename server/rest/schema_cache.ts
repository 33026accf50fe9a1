import type { Queryable } from '../core/database';
import { buildCatalog } from './catalog';
import type { Catalog, RawCatalog } from './catalog_types';
import { catalogQuery } from './catalog_query';
import { RestError } from './rest_error';

/** The catalogue of schema `public`, read once and read again when a request names something it lacks. */
export class SchemaCache {
  private current: Promise<Catalog> | null = null;
  private stale = false;

  constructor(private readonly db: Queryable) {}

  get(): Promise<Catalog> {
    if (!this.current || this.stale) return this.reload();
    return this.current;
  }

  /** Concurrent callers share one read. */
  reload(): Promise<Catalog> {
    this.stale = false;
    const loading = this.load();
    this.current = loading;
    loading.catch(() => {
      if (this.current === loading) this.current = null;
    });
    return loading;
  }

  /** The database said a name is gone: read the catalogue again before the next request. */
  markStale(): void {
    this.stale = true;
  }

  /** Runs work on the catalogue; a miss reloads it once and tries again. */
  async use<T>(work: (catalog: Catalog) => T | Promise<T>): Promise<T> {
    const catalog = await this.get();
    try {
      return await work(catalog);
    } catch (error) {
      if (!(error instanceof RestError) || !error.schemaMiss) throw error;
      const fresh = await this.reloadAfter(catalog);
      return work(fresh);
    }
  }

  /** Another request may already have read a newer catalogue; read again only when none did. */
  private async reloadAfter(seen: Catalog): Promise<Catalog> {
    const latest = this.current ? await this.current.catch(() => null) : null;
    if (latest && latest !== seen) return latest;
    return this.reload();
  }

  private async load(): Promise<Catalog> {
    const r = await this.db.query<{ catalog: string }>(catalogQuery);
    return buildCatalog(JSON.parse(r.rows[0].catalog) as RawCatalog);
  }
}
