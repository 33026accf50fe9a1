import type { Student } from '../student';

export type ClientPageAction = 'openAssessments' | 'openSessions';

export interface ClientPageResult {
  readonly action: ClientPageAction | null;
  readonly student: Student;
}

export interface ClientPageProps {
  student: Student;
  /** The clients the list showed, for moving to a neighbour. */
  students: readonly Student[];
  legacyEndpointUrl: string;
  openedFromPortal: boolean;
  portalAction: string | null;
  closeAfterAction: boolean;
}
