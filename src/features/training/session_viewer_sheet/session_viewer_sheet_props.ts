import type { TrainingApi } from '../training_api';
import type { TrainingExercise } from '../training_exercise';
import type { TrainingSession } from '../training_session';

export interface SessionViewerSheetProps {
  session: TrainingSession;
  api: TrainingApi;
  isPt: boolean;
  /** The coach face logs and saves; the athlete face only reads the plan. */
  coachMode: boolean;
  /** Whether the cards get their edit callbacks; the openers pass the face. */
  canEdit?: boolean;
  titleOverride?: string;
  /**
   * The hero's day in place of the session's own date and time, and no status: a plan's days or a plan
   * day's date, for a template read as a workout.
   */
  calendarText?: string;
  /** A template is changed in the template builder: its viewer has no logging controls. */
  isTemplateViewer?: boolean;
  /** The catalogue already in memory, shown until the fetched one arrives. */
  initialExercises?: readonly TrainingExercise[];
  /** Awaited after a successful save, before the sheet locks and closes. */
  onSaved?: () => void | Promise<void>;
  onEdit?: () => void;
  onDelete?: () => void;
  onDuplicate?: () => void;
  onAssign?: () => void;
  /** The athlete face's log action. */
  onLogWorkout?: () => void;
  /** Asks the opener to close; a pull-down asks with false, and the opener may refuse it. */
  onClose: (saved: boolean) => void;
}
