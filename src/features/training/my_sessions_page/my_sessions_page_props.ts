import type { ReactNode } from 'react';
import type { AgendaApi } from '../../agenda/agenda_api';
import type { Student } from '../../students/student';
import type { TrainingApi } from '../training_api';

/** What the hub does when it is opened or asked again. */
export type SessionsQuickAction = 'none' | 'createSession' | 'postSessionAttention';

export interface MySessionsPageProps {
  /** Workout to open once the page is shown. */
  readonly initialTrainingSessionId?: string;
  /** Booking whose workout is opened, or for which one is defined. */
  readonly initialAgendaItemId?: string;
  /** "define_session" opens the builder instead of the viewer. */
  readonly initialAction?: string;
  readonly quickAction?: SessionsQuickAction;
  /** A positive value not handled yet runs `quickAction` once. */
  readonly quickActionRequestId?: number;
  readonly clientFilter?: Student | null;
  /** A new value applies `clientFilter` again and shows the Sessions tab. */
  readonly clientFilterRequest?: number;
  /** A new value clears searches, filters and the client, and shows tab 0 expanded. */
  readonly resetToken?: number;
  readonly showScheduledOnOpen?: boolean;
  readonly initialTab?: number;
  readonly quickActionsFab?: ReactNode;
  readonly onExerciseCreated?: () => void;
  readonly onSessionLogged?: () => void;
  readonly onSessionSaved?: () => void;
  /** Without one, the back button pops the route when it can. */
  readonly onBack?: () => void;
  /** For tests: the services the page talks to. */
  readonly training?: TrainingApi;
  readonly agenda?: AgendaApi;
}
