import type { Student } from '../student';

/** What the periodization page answers: the client and the texts of the plan as last saved. */
export interface ClientPeriodizationResult {
  readonly student: Student;
  readonly activeProtocolSummary: string;
  readonly nextProtocolSummary: string;
  readonly durationSummary: string;
}

export interface ClientPeriodizationPageProps {
  readonly student: Student;
}
