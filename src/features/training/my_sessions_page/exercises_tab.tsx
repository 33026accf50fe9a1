import type { ExercisesTabProps } from './hub_tab_contracts';

/** The Exercises tab of the training hub: the exercise catalogue. */
export function ExercisesTab(_props: ExercisesTabProps) {
  return <div data-testid="exercises-tab" />;
}
