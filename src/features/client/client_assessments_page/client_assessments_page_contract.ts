import type { Ref } from 'react';
import type { Student } from '../../students/student';

export interface ClientAssessmentsPageProps {
  readonly student: Student;
  /** Lets the athlete record a new entry; completes when that flow has ended. */
  readonly onAddAssessment: () => Promise<void>;
  readonly onBack: () => void;
  /** Put on the first card, for the setup guide's spotlight. */
  readonly assessmentItemRef?: Ref<HTMLDivElement>;
  /** Receives an action that opens the first card's assessment. */
  readonly onRegisterOpenAssessment?: (open: () => void) => void;
}
