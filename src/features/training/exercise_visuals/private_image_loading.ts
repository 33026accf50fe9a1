import type { SupabaseClient } from '@supabase/supabase-js';
import { SupabaseService } from '../../../core/supabase/supabase_service';
import { preferredImageUrl, type TrainingExercise } from '../training_exercise';
import {
  PRIVATE_MEDIA_PATH_MISSING,
  PRIVATE_MEDIA_UNAVAILABLE,
  type PrivatePicture,
  privateImageCache,
} from './private_image_cache';

type ClientOf = () => SupabaseClient | null;
const appClient: ClientOf = () => SupabaseService.client;

async function signedInClient(clientOf: ClientOf): Promise<SupabaseClient | null> {
  const client = clientOf();
  if (!client) return null;
  const { data } = await client.auth.getSession();
  return data.session ? client : null;
}

/** The private picture of an exercise, the preferred rendition first and the other one once on failure. */
export async function loadPrivateImage(
  exercise: TrainingExercise,
  preferSmall: boolean,
  clientOf: ClientOf = appClient,
): Promise<PrivatePicture> {
  const bucket = exercise.mediaBucket.trim();
  const client = bucket === '' ? null : await signedInClient(clientOf);
  if (!client) throw new Error(PRIVATE_MEDIA_UNAVAILABLE);
  const small = exercise.mediaPath180.trim();
  const large = exercise.mediaPath360.trim();
  const [first, second] = preferSmall ? [small, large] : [large, small];
  if (first === '' && second === '') throw new Error(PRIVATE_MEDIA_PATH_MISSING);
  if (first === '') return privateImageCache.downloadCached(client, bucket, second);
  try {
    return await privateImageCache.downloadCached(client, bucket, first);
  } catch (error) {
    if (second !== '' && second !== first) return privateImageCache.downloadCached(client, bucket, second);
    throw error;
  }
}

/**
 * Warms the cache for an exercise's thumbnails: the small rendition first, the large one only when the
 * small one fails and differs. Only the large rendition's failure reaches the caller.
 */
export async function preloadExerciseImage(
  exercise: TrainingExercise,
  clientOf: ClientOf = appClient,
): Promise<void> {
  if (preferredImageUrl(exercise).trim() !== '') return;
  const bucket = exercise.mediaBucket.trim();
  if (bucket === '') return;
  const client = await signedInClient(clientOf);
  if (!client) return;
  const small = exercise.mediaPath180.trim();
  const large = exercise.mediaPath360.trim();
  if (small !== '') {
    try {
      await privateImageCache.downloadCached(client, bucket, small);
      return;
    } catch {
      if (large === '' || large === small) return;
    }
  }
  if (large !== '') await privateImageCache.downloadCached(client, bucket, large);
}
