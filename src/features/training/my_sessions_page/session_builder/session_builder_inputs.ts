import type { TrainingSession } from '../../training_session';

/** What an opener hands the builder; none of it changes while the page lives. */
export interface SessionBuilderInputs {
  readonly studentId?: string;
  readonly studentName?: string;
  readonly initialDate?: Date;
  readonly agendaItemId?: string;
  readonly sessionNumber?: number;
  readonly trainingSessionId?: string;
  readonly durationMinutes?: number;
  readonly duplicatingTemplate?: boolean;
  readonly sourceTemplateName?: string;
  readonly templateSession?: TrainingSession;
  readonly copyAsSession?: boolean;
  readonly templateId?: string;
  readonly templateScope?: 'all_assignments' | 'one_assignment';
  readonly assignmentId?: string;
  readonly templateMode?: boolean;
}

/** What the template registry hands the template editor. */
export type TemplateBuilderInputs = Pick<
  SessionBuilderInputs,
  'sourceTemplateName' | 'templateSession' | 'templateId' | 'templateScope' | 'assignmentId'
>;

export type SessionBuilderMode = 'newSession' | 'booking' | 'storedWorkout' | 'copyAsSession' | 'template';

export const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** The template editor's inputs as the session builder takes them. */
export function templateBuilderInputs(inputs: TemplateBuilderInputs): SessionBuilderInputs {
  return {
    ...inputs,
    duplicatingTemplate: inputs.sourceTemplateName !== undefined,
    copyAsSession: false,
    templateMode: true,
  };
}

/** The start-up the inputs select. */
export function sessionBuilderMode(inputs: SessionBuilderInputs): SessionBuilderMode {
  if (inputs.templateMode === true) return 'template';
  if (!isBlank(inputs.agendaItemId)) return 'booking';
  if (!isBlank(inputs.trainingSessionId) && inputs.templateSession === undefined) {
    return inputs.copyAsSession === true ? 'copyAsSession' : 'storedWorkout';
  }
  // A template's lines seed a template editor only; outside template mode they start a new session.
  return 'newSession';
}
