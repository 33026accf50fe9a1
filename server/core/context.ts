import type { ServerConfig } from './config';
import type { Database } from './database';
import type { TokenService } from './tokens';

/** What every route module of the local backend is given. */
export interface BackendContext {
  config: ServerConfig;
  db: Database;
  tokens: TokenService;
}
