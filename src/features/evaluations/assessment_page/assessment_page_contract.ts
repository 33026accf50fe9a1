import type { Student } from '../../students/student';
import type { Evaluation, FieldsMap } from '../evaluation';

/** What every opener of the assessment page hands it; the page itself never reads or writes the backend. */
export interface AssessmentPageProps {
  readonly student: Student;
  readonly evaluation: Evaluation;
  /** The client's assessments known to the opener, in any order. */
  readonly evaluations: readonly Evaluation[];
  /** Deletes the assessment (addressed by its `rowId` when it has one); true when it was deleted. */
  readonly onDelete: (evaluation: Evaluation) => Promise<boolean>;
  /** Stores new fields for the assessment; the stored assessment, or null when nothing was stored. */
  readonly onSave: (evaluation: Evaluation, fields: FieldsMap, share: boolean) => Promise<Evaluation | null>;
  readonly readOnly: boolean;
  /** The athlete's own view: only the coach's note reaches the insights card. */
  readonly clientView: boolean;
  readonly openInsightsOnLoad: boolean;
}
