import type { Evaluation } from '../../evaluations/evaluation';
import type { Student } from '../student';

export interface ClientTrackingPageProps {
  readonly student: Student;
  /** The client's assessments, as the opener read them. */
  readonly evaluations: readonly Evaluation[];
  /** The period to start with: "all", "3m", "6m", "1y", "lastSixMonths", … */
  readonly initialWindowKey: string;
  readonly initialMetricKey?: string | null;
  /** yyyy-mm-dd of the assessment the opener had open; its points are marked on the chart. */
  readonly selectedEvaluationDate?: string | null;
  readonly showCoachQuickActions: boolean;
  /** A new value clears the search and brings back the opening metric, period and tab. */
  readonly resetToken?: number;
  /** Without one, the hero's back control closes the page. */
  readonly onBack?: () => void;
}
