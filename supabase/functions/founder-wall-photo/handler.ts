import type { FunctionEnv } from '../_shared/function_env.ts';
import { failure } from '../_client_records/http.ts';

const photoPath = /^\/founder-wall-photo\/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/**
 * The photo of a founder on the public wall, addressed by the random key the wall's link carries, so the
 * link names no account. Anyone may read it, as anyone may read the wall; a founder who leaves the wall, withdraws
 * consent or has no photo answers 404.
 */
export default async function founderWallPhoto(req: Request, env: FunctionEnv): Promise<Response> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return failure(405, 'method not allowed');
  const key = photoPath.exec(new URL(req.url).pathname)?.[1];
  if (!key) return failure(404, 'photo not found');
  const service = env.serviceClient();
  const { data: object, error } = await service.rpc('founder_wall_photo_object', { p_photo_key: key });
  if (error) {
    console.error(`founder-wall-photo: looking up photo ${key} failed: ${error.message}`);
    return failure(500, 'photo lookup failed');
  }
  if (typeof object !== 'string') return failure(404, 'photo not found');
  const { data: photo, error: readError } = await service.storage.from('student-photos').download(object);
  if (readError || !photo) {
    // The wall lists the object, so a failed read is the server's fault, not a missing photo.
    console.error(`founder-wall-photo: reading photo ${key} failed: ${readError?.message}`);
    return failure(500, 'photo read failed');
  }
  return new Response(req.method === 'HEAD' ? null : photo, {
    headers: {
      'Content-Type': 'image/jpeg',
      // Short: a founder who leaves the wall drops out of caches within minutes.
      'Cache-Control': 'public, max-age=300',
    },
  });
}
