import {
  displayName,
  hasPrivateImage,
  preferredImageUrl,
  preferredVideoUrl,
  primaryLabel,
  type TrainingExercise,
} from '../../training/training_exercise';

/** The exercise's name in the language, else its stored English name unchanged. */
export function exerciseInfoName(exercise: TrainingExercise, isPt: boolean): string {
  const name = displayName(exercise, isPt ? 'pt' : 'en');
  return name.trim() !== '' ? name : exercise.nameEn;
}

function joined(items: readonly string[]): string {
  const unique = [...new Set(items)];
  return unique.length === 0 ? '—' : unique.join(' · ');
}

/** The primary label, trimmed, then every non-blank muscle group as stored; repeats judged on those texts. */
export function primaryMusclesText(exercise: TrainingExercise): string {
  const primary = primaryLabel(exercise).trim();
  return joined([
    ...(primary !== '' ? [primary] : []),
    ...exercise.muscleGroups.filter((m) => m.trim() !== ''),
  ]);
}

export function secondaryMusclesText(exercise: TrainingExercise): string {
  return joined(exercise.secondaryMuscleGroups.filter((m) => m.trim() !== ''));
}

export type ExerciseInfoMedia =
  | { readonly kind: 'video'; readonly videoUrl: string; readonly imageUrl: string }
  | { readonly kind: 'image' }
  | null;

/** A playable video first, else a public or private picture, else nothing. */
export function exerciseInfoMedia(exercise: TrainingExercise): ExerciseInfoMedia {
  const videoUrl = preferredVideoUrl(exercise).trim();
  const imageUrl = preferredImageUrl(exercise).trim();
  if (videoUrl !== '') return { kind: 'video', videoUrl, imageUrl };
  if (imageUrl !== '' || hasPrivateImage(exercise)) return { kind: 'image' };
  return null;
}
