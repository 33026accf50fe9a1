import type { Student } from '../../students/student';
import type { Evaluation, FieldsMap } from '../evaluation';

export interface ZevraAssessmentInsightsPageProps {
  readonly student: Student;
  /** The assessment under review, with the fields to analyse (the detail page's draft while it edits). */
  readonly evaluation: Evaluation;
  readonly previousEvaluation: Evaluation | null;
  /** Stores the fields with the reviewed analysis, sharing off; the stored assessment, or null after a failure it reported. */
  readonly onSave: (fields: FieldsMap) => Promise<Evaluation | null>;
  readonly readOnly: boolean;
  readonly clientView: boolean;
  /** The opener was editing: the texts start as fields, and a reviewed analysis may still change. */
  readonly editing: boolean;
}
