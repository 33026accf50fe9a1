import type { TrainingSessionExerciseItem } from '../training_session';
import { _viewerSetCount } from './viewer_set_values';

let nextSetId = 0;
export const newSetId = () => `set-${++nextSetId}`;

export function initialSetIds(lines: readonly TrainingSessionExerciseItem[]): Record<string, string[]> {
  return Object.fromEntries(
    lines.map((line) => [line.id, Array.from({ length: _viewerSetCount(line) }, newSetId)]),
  );
}
