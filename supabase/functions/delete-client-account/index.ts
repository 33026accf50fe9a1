import { serveFunction } from '../_shared/serve.ts';
import handler from './handler.ts';

serveFunction('delete-client-account', handler);
