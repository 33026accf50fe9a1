import {
  formatTrainingProtocolSummary,
  formatTrainingSessionSummary,
  formatTrainingSessionTitle,
  trainingSessionEffectiveDateTime,
} from '../../session_preview_widgets/training_text_formatters';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { SessionBoardEntry } from '../../session_board_entry';
import type { TrainingApi } from '../../training_api';
import type { TrainingSession } from '../../training_session';
import { emptyPlanStatusLabel } from './hub_page_session_rules';
import {
  HubLoadError,
  HubSessionViewer,
  loadingSection,
  SessionDetailSheet,
  useSessionLoad,
} from './hub_page_viewer_content';

interface ViewerActions {
  readonly onEdit: (session: TrainingSession) => void;
  readonly onDelete: (session: TrainingSession) => void;
  readonly onAssign: (session: TrainingSession) => void;
  readonly onDuplicate: (session: TrainingSession) => void;
}

export interface HubWorkoutViewerProps extends ViewerActions {
  readonly api: TrainingApi;
  readonly pt: boolean;
  /** The session the hub was asked to show: its texts fill the loading form. */
  readonly given: TrainingSession;
  readonly initial: TrainingSession | null;
  readonly load: (() => Promise<TrainingSession | null>) | null;
  readonly onSaved: () => Promise<void>;
  readonly onClose: (saved: boolean) => void;
}

/** Calls `onSaved` once per save, whether the viewer reports it before closing or only by closing. */
function savedOnce(onSaved: () => Promise<void>, onClose: (saved: boolean) => void) {
  let reported = false;
  return {
    onSaved: async () => {
      reported = true;
      await onSaved();
    },
    onClose: (saved: boolean) => {
      if (saved && !reported) {
        reported = true;
        void onSaved().finally(() => onClose(true));
        return;
      }
      onClose(saved);
    },
  };
}

/** The workout viewer opened by the hub: at once with lines at hand, else a loading form, else an error with retry. */
export function HubWorkoutViewer(props: HubWorkoutViewerProps) {
  const { pt, given } = props;
  const [loaded, retry] = useSessionLoad(props.initial, props.load);
  const session = loaded.session;
  if (session && (session.exercises.length > 0 || loaded.state === 'done')) {
    const saves = savedOnce(props.onSaved, props.onClose);
    return (
      <HubSessionViewer
        session={session}
        inputs={{
          api: props.api,
          isPt: pt,
          isTemplateViewer: false,
          initialExercises: props.api.cachedExercises(),
          onSaved: saves.onSaved,
          onClose: saves.onClose,
          onEdit: () => props.onEdit(session),
          onDelete: () => props.onDelete(session),
          onAssign: () => props.onAssign(session),
          onDuplicate: () => props.onDuplicate(session),
        }}
      />
    );
  }
  if (loaded.state === 'failed') {
    return (
      <HubLoadError
        text={pt ? 'Não foi possível carregar o treino.' : 'Could not load the workout.'}
        retryLabel={pt ? 'Tentar novamente' : 'Try again'}
        onRetry={retry}
      />
    );
  }
  return (
    <SessionDetailSheet
      title={formatTrainingSessionTitle(given.sessionNumber, given.studentName)}
      subtitle={formatTrainingSessionSummary(
        pt,
        given.sessionNumber,
        trainingSessionEffectiveDateTime(given),
      )}
      protocolSummary={formatTrainingProtocolSummary(
        given.protocolCurrentWeek,
        pt,
        given.protocolLabel,
        given.protocolObjective,
        given.protocolWeeksPlanned,
        given.protocolWeeksRemaining,
      )}
      statusLabel={pt ? 'A carregar' : 'Loading'}
      sectionTitle={pt ? 'Exercícios' : 'Exercises'}
      sectionChildren={loadingSection}
      emptyMessage={pt ? 'A carregar treino...' : 'Loading workout...'}
      actionInEmptyCard={false}
      onClose={() => props.onClose(false)}
    />
  );
}

export interface HubRegistryDetailProps {
  readonly api: TrainingApi;
  readonly pt: boolean;
  readonly entry: SessionBoardEntry;
  readonly initial: TrainingSession | null;
  readonly load: (() => Promise<TrainingSession | null>) | null;
  readonly now: Date;
  readonly onSaved: () => Promise<void>;
  readonly onClose: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onDuplicateAsTemplate: (session: TrainingSession) => void;
  readonly onCopy: (session: TrainingSession) => void;
}

/** A registry row: its workout in the viewer, or the session plan while none is there. */
export function HubRegistryDetail(props: HubRegistryDetailProps) {
  const { pt, entry } = props;
  const [loaded, retry] = useSessionLoad(props.initial, props.load);
  const session = loaded.session;
  if (session) {
    const saves = savedOnce(props.onSaved, () => props.onClose());
    return (
      <HubSessionViewer
        session={session}
        inputs={{
          api: props.api,
          isPt: pt,
          isTemplateViewer: entry.itemType === 'prescribed_training',
          initialExercises: props.api.cachedExercises(),
          onSaved: saves.onSaved,
          onClose: saves.onClose,
          onEdit: props.onEdit,
          onDelete: props.onDelete,
          onDuplicate: () => props.onDuplicateAsTemplate(session),
          onAssign: () => props.onCopy(session),
        }}
      />
    );
  }
  if (loaded.state === 'failed') {
    const reason = loaded.error instanceof Error ? loaded.error.message : String(loaded.error);
    return (
      <HubLoadError
        text={`${pt ? 'Erro ao carregar treinos' : 'Error loading training data'}: ${reason}`}
        retryLabel={pt ? 'Tentar novamente' : 'Try again'}
        onRetry={retry}
      />
    );
  }
  const loading = loaded.state === 'loading';
  return (
    <SessionDetailSheet
      title={formatTrainingSessionTitle(entry.sessionNumber, entry.studentName)}
      subtitle={formatTrainingSessionSummary(pt, entry.sessionNumber, entry.sessionDate, {
        durationMinutes: entry.durationMinutes,
      })}
      protocolSummary={formatTrainingProtocolSummary(
        entry.protocolCurrentWeek,
        pt,
        entry.protocolLabel,
        entry.protocolObjective,
        entry.protocolWeeksPlanned,
        entry.protocolWeeksRemaining,
      )}
      notes={entry.notes.trim()}
      statusLabel={emptyPlanStatusLabel(entry, props.now, pt)}
      sectionTitle={pt ? 'Plano da sessão' : 'Session plan'}
      exerciseCount={0}
      sectionChildren={loading ? loadingSection : undefined}
      emptyMessage={
        loading
          ? pt
            ? 'A carregar treino...'
            : 'Loading workout...'
          : pt
            ? 'Ainda não existem exercícios nesta sessão.'
            : 'There are no exercises in this session yet.'
      }
      actionLabel={
        loading ? (pt ? 'A carregar...' : 'Loading...') : pt ? 'Preparar treino' : 'Prepare workout'
      }
      onAction={loading ? undefined : props.onEdit}
      actionInEmptyCard={!loading}
      onEdit={props.onEdit}
      onDelete={props.onDelete}
      onShare={() => {}}
      onClose={props.onClose}
    />
  );
}

export interface HubTemplateViewerProps extends ViewerActions {
  readonly api: TrainingApi;
  readonly pt: boolean;
  readonly row: AgendaItem;
  readonly load: () => Promise<TrainingSession>;
  readonly onClose: () => void;
}

/** A template in the viewer's template face. */
export function HubTemplateViewer(props: HubTemplateViewerProps) {
  const { pt, row } = props;
  const [loaded, retry] = useSessionLoad(null, props.load);
  const template = loaded.session;
  if (template) {
    return (
      <HubSessionViewer
        session={template}
        inputs={{
          api: props.api,
          isPt: pt,
          isTemplateViewer: true,
          initialExercises: props.api.cachedExercises(),
          onClose: () => props.onClose(),
          onEdit: () => props.onEdit(template),
          onDelete: () => props.onDelete(template),
          onAssign: () => props.onAssign(template),
          onDuplicate: () => props.onDuplicate(template),
        }}
      />
    );
  }
  if (loaded.state === 'failed') {
    return (
      <HubLoadError
        text={pt ? 'Não foi possível abrir este plano.' : 'Could not open this plan.'}
        retryLabel={pt ? 'Tentar novamente' : 'Try again'}
        onRetry={retry}
      />
    );
  }
  return (
    <SessionDetailSheet
      title={row.title.trim() !== '' ? row.title : pt ? 'Template de treino' : 'Workout template'}
      subtitle={formatTrainingSessionSummary(pt, row.sessionNumber, row.scheduledAt, {
        durationMinutes: row.durationMinutes,
      })}
      statusLabel="Template"
      sectionTitle={pt ? 'Exercícios' : 'Exercises'}
      sectionChildren={loadingSection}
      emptyMessage={pt ? 'A carregar treino...' : 'Loading workout...'}
      actionInEmptyCard={false}
      onClose={props.onClose}
    />
  );
}
