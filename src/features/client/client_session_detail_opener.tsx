import { useEffect, useState } from 'react';
import { errorText } from '../../core/diagnostics/error_text';
import { showSheet } from '../../platform/overlays';
import { drimVar } from '../../shared/theme/drim_vars';
import { ZevraLoadingMark } from '../../shared/zevra_brand/zevra_loading_mark';
import { SessionDetailSheet } from '../training/session_detail_sheet/session_detail_sheet';
import { SessionViewerSheet } from '../training/session_viewer_sheet/session_viewer_sheet';
import type { SessionBoardEntry } from '../training/session_board_entry';
import {
  formatTrainingProtocolSummary,
  formatTrainingSessionSummary,
} from '../training/session_preview_widgets/training_text_formatters';
import { formatTrainingSessionDate } from '../training/session_preview_widgets/format_training_session_date';
import type { TrainingApi } from '../training/training_api';
import type { TrainingExercise } from '../training/training_exercise';
import type { TrainingSession } from '../training/training_session';
import { TEMPLATE_PREFIX } from '../training/training_templates_api';
import { type Bilingual, textsIn } from '../../shared/localization/bilingual';
import { resolveSessionForEntry } from './client_session_resolve';
import { entryTitle, isPlanItem, statusLabel } from './session_entry_labels';

const detailTexts = {
  workout: ['Treino', 'Workout'],
  noExerciseDetails: ['Ainda sem detalhes de exercícios.', 'No exercise details available yet.'],
} as const satisfies Record<string, Bilingual>;

export interface SessionDetailInputs {
  readonly api: TrainingApi;
  readonly entry: SessionBoardEntry;
  readonly isPt: boolean;
  readonly catalogue: readonly TrainingExercise[];
  /** The workout was found; the page counts the first showing of its exercises. */
  readonly onWorkoutShown: (session: TrainingSession) => void;
  /** For a plan read from its template: the plan's days; a plan day names its own date without it. */
  readonly calendarText?: string;
}

type Resolved =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly session: TrainingSession | null };

function SessionDetailContent({ inputs, close }: { inputs: SessionDetailInputs; close: () => void }) {
  const { api, entry, isPt, catalogue } = inputs;
  const [resolved, setResolved] = useState<Resolved>({ state: 'loading' });
  const [shownReport] = useState(() => inputs.onWorkoutShown);
  useEffect(() => {
    let live = true;
    resolveSessionForEntry(api, entry).then(
      (session) => {
        if (!live) return;
        if (session) shownReport(session);
        setResolved({ state: 'done', session });
      },
      (error: unknown) => live && setResolved({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [api, entry, shownReport]);

  if (resolved.state === 'loading') {
    return (
      <div
        data-testid="session-detail-loading"
        style={{ height: 280, display: 'grid', placeItems: 'center' }}
      >
        <ZevraLoadingMark size={48} />
      </div>
    );
  }
  if (resolved.state === 'failed') {
    return (
      <div
        role="alert"
        data-testid="session-detail-error"
        style={{
          height: 280,
          display: 'grid',
          placeItems: 'center',
          padding: '0 24px',
          textAlign: 'center',
          color: drimVar.text,
        }}
      >
        {`Training load error: ${errorText(resolved.error)}`}
      </div>
    );
  }
  const session = resolved.session;
  if (!session) {
    const t = textsIn(detailTexts, isPt);
    const notes = entry.notes.trim();
    return (
      <SessionDetailSheet
        title={entryTitle(entry, isPt)}
        subtitle={formatTrainingSessionSummary(isPt, entry.sessionNumber, entry.sessionDate, {
          durationMinutes: entry.durationMinutes,
        })}
        protocolSummary={formatTrainingProtocolSummary(
          entry.protocolCurrentWeek,
          isPt,
          entry.protocolLabel,
          entry.protocolObjective,
          entry.protocolWeeksPlanned,
          entry.protocolWeeksRemaining,
        )}
        notes={notes === '' ? null : notes}
        statusLabel={statusLabel(entry, isPt, new Date())}
        sectionTitle={t.workout}
        sectionChildren={[]}
        emptyMessage={t.noExerciseDetails}
        exerciseCount={0}
        onClose={close}
      />
    );
  }
  // A template carries its creation as its date: a plan shows its days, a plan day its own date instead.
  const calendarText =
    isPlanItem(entry) && session.id.startsWith(TEMPLATE_PREFIX)
      ? (inputs.calendarText ?? formatTrainingSessionDate(entry.sessionDate, isPt))
      : undefined;
  // The athlete reads the plan: no editing, no logging, no save.
  return (
    <SessionViewerSheet
      session={session}
      api={api}
      isPt={isPt}
      coachMode={false}
      canEdit={false}
      isTemplateViewer={false}
      titleOverride={isPlanItem(entry) ? entryTitle(entry, isPt) : undefined}
      calendarText={calendarText}
      initialExercises={catalogue}
      onClose={close}
    />
  );
}

/** Shows the entry's workout, or its read-only detail when it has none; completes when the sheet closes. */
export async function showClientSessionDetail(inputs: SessionDetailInputs): Promise<void> {
  await showSheet<void>((close) => <SessionDetailContent inputs={inputs} close={() => close()} />, {
    heightFactor: 0.9,
    showHandle: true,
  });
}
