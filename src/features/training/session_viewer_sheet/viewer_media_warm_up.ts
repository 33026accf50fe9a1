import { ExerciseDemoImage } from '../exercise_visuals/exercise_demo_image';
import { hasPrivateImage, preferredImageUrl, type TrainingExercise } from '../training_exercise';
import type { TrainingSessionExerciseItem } from '../training_session';

export const WARM_UP_LIMIT = 12;

export type ViewerWarmUpTarget =
  | { readonly kind: 'public'; readonly url: string }
  | { readonly kind: 'private'; readonly exercise: TrainingExercise };

/** The pictures to warm: the lines' matched exercises, once each in line order, the first twelve. */
export function _viewerWarmUpTargets(
  lines: readonly TrainingSessionExerciseItem[],
  catalogue: readonly TrainingExercise[],
  resolve: (line: TrainingSessionExerciseItem) => TrainingExercise | null,
): ViewerWarmUpTarget[] {
  if (catalogue.length === 0) return [];
  const seen = new Set<string>();
  const exercises: TrainingExercise[] = [];
  for (const line of lines) {
    const exercise = resolve(line);
    if (!exercise || seen.has(exercise.id)) continue;
    seen.add(exercise.id);
    exercises.push(exercise);
  }
  const targets: ViewerWarmUpTarget[] = [];
  for (const exercise of exercises.slice(0, WARM_UP_LIMIT)) {
    const url = preferredImageUrl(exercise).trim();
    if (url !== '') targets.push({ kind: 'public', url });
    else if (hasPrivateImage(exercise)) targets.push({ kind: 'private', exercise });
  }
  return targets;
}

/** Loads an address into the browser's image cache; a failed picture is simply not cached. */
function loadIntoImageCache(url: string): Promise<void> {
  return new Promise((resolve) => {
    const probe = new Image();
    probe.onload = () => resolve();
    probe.onerror = () => resolve();
    probe.src = url;
  });
}

/** Warms every target at once; failures are ignored, the cards load their pictures themselves then. */
export async function warmUpViewerMedia(
  targets: readonly ViewerWarmUpTarget[],
  isShown: () => boolean,
): Promise<void> {
  await Promise.all(
    targets.map(async (target) => {
      if (!isShown()) return;
      if (target.kind === 'public') return loadIntoImageCache(target.url);
      await ExerciseDemoImage.preload(target.exercise).catch(() => undefined);
    }),
  );
}
