import type { ReactNode } from 'react';
import type { TrialSetupProgress } from '../auth/trial_setup_progress';
import type { Student } from '../students/student';

/** What the Trainings tab does on its next quick-action request. */
export type SessionsQuickAction = 'none' | 'postSessionAttention';

/** What the shell hands to the Assessments tab. */
export interface AssessmentsTabProps {
  readonly client: Student | null;
  readonly clientRequest: number;
  readonly resetSignal: number;
  readonly onStepBack: () => void;
  /** Awaited after a new assessment is stored. */
  readonly onAssessmentSaved: () => Promise<void>;
  /** Told when a new assessment starts and stops being stored: the shell's back guard holds meanwhile. */
  readonly onSavingChange?: (saving: boolean) => void;
}

/** What the shell hands to the dashboard tab. */
export interface DashboardTabProps {
  readonly isActive: boolean;
  readonly setupProgress: TrialSetupProgress;
  /** The setup guide's card, first in the list while the guide may show. */
  readonly guideCard?: ReactNode;
  readonly openZevraInsightsOnStart: boolean;
  readonly onSelectTab: (index: number) => void;
  readonly onStepBack: () => void;
}

/** What the shell hands to the Trainings tab. */
export interface SessionsTabProps {
  readonly trainingSessionId?: string;
  readonly agendaItemId?: string;
  readonly initialAction?: string;
  readonly quickAction: SessionsQuickAction;
  readonly quickActionRequest: number;
  readonly client: Student | null;
  readonly clientRequest: number;
  readonly resetSignal: number;
  readonly onStepBack: () => void;
}

/** What the shell hands to the coach's own area. */
export interface CoachAreaTabProps {
  readonly resetSignal: number;
  readonly editorRequest: number;
  readonly onStepBack: () => void;
}
