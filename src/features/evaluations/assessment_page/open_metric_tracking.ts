import { pushClientTrackingPage } from '../../students/push_client_tracking_page';
import type { Student } from '../../students/student';
import type { Evaluation } from '../evaluation';

/** The client's evolution of one metric, over all time, with the shown assessment marked. */
export function openMetricTracking({
  student,
  evaluations,
  metricKey,
  evaluationDate,
}: {
  student: Student;
  evaluations: readonly Evaluation[];
  metricKey: string;
  evaluationDate: string;
}): Promise<void> {
  return pushClientTrackingPage({
    student,
    evaluations,
    initialWindowKey: 'all',
    initialMetricKey: metricKey,
    selectedEvaluationDate: evaluationDate,
    showCoachQuickActions: true,
    resetToken: 0,
  });
}
