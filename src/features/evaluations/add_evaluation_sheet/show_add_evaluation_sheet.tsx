import { lazy, Suspense } from 'react';
import { showSheet } from '../../../platform/overlays';
import type { Student } from '../../students/student';
import type { NewEvaluationInput } from '../evaluation';

const AddEvaluationSheet = lazy(() => import('./add_evaluation_sheet'));

/**
 * Opens the new-assessment builder as a tall sheet; resolves with the assessment to store, or nothing.
 * `initialInput` shows an assessment handed back before again, e.g. after its store failed.
 */
export function showAddEvaluationSheet(
  students: readonly Student[],
  initialInput: NewEvaluationInput | null = null,
): Promise<NewEvaluationInput | undefined> {
  return showSheet<NewEvaluationInput>(
    (close) => (
      <Suspense fallback={null}>
        <AddEvaluationSheet students={students} initialInput={initialInput} onClose={close} />
      </Suspense>
    ),
    { heightFactor: 0.94, showHandle: true },
  );
}
