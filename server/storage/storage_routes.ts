/*
 * Assembles the storage API: one context with a file store is shared by all route groups, a body
 * limit runs ahead of them, and one error handler turns whatever they throw into the storage error
 * shape. Order matters throughout, since the first matching route answers.
 */
import { Hono } from 'hono';
import { bodyLimit } from '../core/body_limits';
import type { BackendContext } from '../core/context';
import { RequestAuthError } from '../core/request_auth';
import { bucketRoutes } from './bucket_routes';
import { FileStore } from './file_store';
import { listRoutes } from './list_routes';
import { objectRoutes } from './object_routes';
import { signedUrlRoutes } from './signed_url_routes';
import type { StorageContext } from './storage_context';
import { fromDatabaseError, StorageError, storageErrorResponse } from './storage_error';
import { tooLarge } from './upload_body';

export function storageRoutes(backend: BackendContext): Hono {
  const ctx: StorageContext = { ...backend, files: FileStore.forConfig(backend.config) };
  const app = new Hono();
  // Uploads are read by their route up to their bucket's limit; every other body is small JSON.
  const jsonLimit = bodyLimit(backend.config.maxBodyBytes, (c) => storageErrorResponse(c, tooLarge()));
  app.use('*', (c, next) => {
    // POST /object/photos/a.jpg counts as an upload and skips the JSON limit; POST
    // /object/sign/photos and /object/list/photos carry JSON and stay under it.
    const upload =
      (c.req.method === 'POST' || c.req.method === 'PUT') && /\/object\/(?!list\/|sign\/)/.test(c.req.path);
    return upload ? next() : jsonLimit(c, next);
  });
  // Signed and list routes first: their prefixes would otherwise read as bucket names.
  for (const routes of [bucketRoutes, signedUrlRoutes, listRoutes, objectRoutes]) app.route('/', routes(ctx));
  // Must stay last, as it matches every path the groups above left unanswered.
  app.all('*', () => {
    throw new StorageError(404, 'not_found', 'Not found');
  });
  app.onError((error, c) => {
    if (error instanceof StorageError) return storageErrorResponse(c, error);
    if (error instanceof RequestAuthError) {
      return storageErrorResponse(c, new StorageError(401, 'InvalidJWT', error.message));
    }
    // Row-rule refusals and duplicates surface as raw database errors, so they are translated
    // before the generic 500.
    const known = fromDatabaseError(error);
    if (known) return storageErrorResponse(c, known);
    // The details go to the log only; the client gets a fixed message.
    console.error('storage request failed:', error.message);
    return storageErrorResponse(c, new StorageError(500, 'internal', 'Internal Server Error'));
  });
  return app;
}
