import { checkmarkOutline, lockClosedOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { showSheet, showSnackBar } from '../../../platform/overlays';
import { showFriendlyError } from '../../../shared/user_feedback';
import { resolveCatalogExerciseMemoised } from '../session_preview_widgets/catalog_exercise_match';
import {
  formatTrainingSessionSummary,
  trainingSessionEffectiveDateTime,
} from '../session_preview_widgets/training_text_formatters';
import type { TrainingApi } from '../training_api';
import type { TrainingExercise } from '../training_exercise';
import type { TrainingSession, TrainingSessionExerciseItem } from '../training_session';
import type { StudentExerciseHistoryEntry } from '../exercise_history';
import { SessionViewerHeroCard } from './session_viewer_hero_card';
import { lineGuidance } from './viewer_guidance';
import { _sessionIsLocked } from './viewer_card_rules';
import { askOneRmUpdates, confirmSessionNote, editPlainNote } from './viewer_dialogs';
import { ViewerExerciseCard } from './viewer_exercise_card';
import { _storesLoadOrIntensity, _viewerUsesTimedPrescription } from './viewer_load_rules';
import { _oneRmChanges, _oneRmDecisionIds } from './viewer_one_rm_rules';
import { oneRmCandidates, reviewInputOf } from './viewer_save_lines';
import {
  _changeExerciseSetCount,
  _copyExerciseWithRpe,
  _replaceLineById,
  _updateExerciseSetValue,
  _viewerSetCount,
  _withExerciseNote,
} from './viewer_set_values';

export interface SessionViewerSheetProps {
  session: TrainingSession;
  api: TrainingApi;
  isPt: boolean;
  /** The coach face logs and saves; the athlete face only reads the plan. */
  coachMode: boolean;
  onClose: (saved: boolean) => void;
}

let nextSetId = 0;
const newSetId = () => `set-${++nextSetId}`;

function initialSetIds(lines: readonly TrainingSessionExerciseItem[]): Record<string, string[]> {
  return Object.fromEntries(
    lines.map((line) => [line.id, Array.from({ length: _viewerSetCount(line) }, newSetId)]),
  );
}

export function SessionViewerSheet({ session, api, isPt, coachMode, onClose }: SessionViewerSheetProps) {
  const [exercises, setExercises] = useState<readonly TrainingSessionExerciseItem[]>(session.exercises);
  const [setIds, setSetIds] = useState(() => initialSetIds(session.exercises));
  const [sessionNotes, setSessionNotes] = useState(session.notes);
  const [saving, setSaving] = useState(false);
  const [locked, setLocked] = useState(() => _sessionIsLocked(session));
  const [catalogue, setCatalogue] = useState<readonly TrainingExercise[]>([]);
  const [history, setHistory] = useState<readonly StudentExerciseHistoryEntry[]>([]);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    api.fetchExercises().then(
      (list) => shown.current && setCatalogue(list),
      // Without the catalogue the names decide the load kind; the sheet stays usable.
      () => undefined,
    );
    if (session.studentId.trim() !== '') {
      api.fetchStudentExerciseHistory(session.studentId).then(
        (entries) => shown.current && setHistory(entries),
        // Guidance only: the sheet logs and saves without it.
        () => undefined,
      );
    }
    return () => {
      shown.current = false;
    };
  }, [api, session.studentId]);

  const lookup = useMemo(
    () => (line: TrainingSessionExerciseItem) => resolveCatalogExerciseMemoised(catalogue, line),
    [catalogue],
  );
  const editable = coachMode && !locked && !saving;
  const stores = (line: TrainingSessionExerciseItem) =>
    _storesLoadOrIntensity(lookup(line), line.exerciseName);
  const current = (id: string) => exercises.find((l) => l.id === id);
  const apply = (edited: TrainingSessionExerciseItem) => setExercises((now) => _replaceLineById(now, edited));

  const addSet = (line: TrainingSessionExerciseItem) => {
    const edited = _changeExerciseSetCount(line, stores(line), true);
    setSetIds((ids) => {
      const own = ids[line.id] ?? [];
      return own.length < (edited.actualSetsCompleted ?? 1)
        ? { ...ids, [line.id]: [...own, newSetId()] }
        : ids;
    });
    apply(edited);
  };
  const removeSet = (line: TrainingSessionExerciseItem, index: number) => {
    const before = _viewerSetCount(line);
    const edited = _changeExerciseSetCount(line, stores(line), false, index);
    if ((edited.actualSetsCompleted ?? before) < before) {
      setSetIds((ids) => ({ ...ids, [line.id]: (ids[line.id] ?? []).filter((_, i) => i !== index) }));
    }
    apply(edited);
  };
  const editNote = async (line: TrainingSessionExerciseItem) => {
    const text = await editPlainNote('Nota do exercício', line.notes);
    if (text === undefined || !shown.current) return;
    setExercises((now) => {
      const latest = now.find((l) => l.id === line.id);
      return latest ? _replaceLineById(now, _withExerciseNote(latest, stores(latest), text)) : now;
    });
  };

  const decideOneRm = async (lines: readonly TrainingSessionExerciseItem[]): Promise<string[] | null> => {
    const candidates = oneRmCandidates(lines, lookup);
    if (candidates.length === 0) return [];
    const all = candidates.map((l) => l.id);
    if (session.studentId.trim() === '') return all;
    let history: Awaited<ReturnType<TrainingApi['fetchStudentExerciseHistory']>>;
    try {
      history = await api.fetchStudentExerciseHistory(session.studentId);
    } catch {
      return all;
    }
    if (!shown.current) return null;
    const changes = _oneRmChanges(candidates, history, session.id, trainingSessionEffectiveDateTime(session));
    if (changes.length === 0) return all;
    const ticked = await askOneRmUpdates(changes, isPt);
    return ticked === undefined ? null : _oneRmDecisionIds(candidates, changes, ticked);
  };

  const save = async () => {
    if (saving || locked) return;
    if (exercises.some((l) => l.effortRpe === null)) {
      showSnackBar(
        isPt
          ? 'Regista a PSE de todos os exercícios antes de concluir.'
          : 'Add RPE to every exercise before completing the session.',
      );
      return;
    }
    const note = await confirmSessionNote(sessionNotes, isPt);
    if (note === undefined || !shown.current) return;
    setSessionNotes(note);
    setSaving(true);
    try {
      const lines = exercises;
      const ids = await decideOneRm(lines);
      if (ids === null || !shown.current) return;
      await api.updatePostSessionReview(
        lines.map((l) => reviewInputOf(l, lookup(l))),
        true,
        note,
        session.id,
        { estimatedOneRmExerciseIds: new Set(ids) },
      );
      if (!shown.current) return;
      setLocked(true);
      onClose(true);
    } catch (error) {
      // The review is one transaction: nothing is stored, and the sheet keeps every edit for a retry.
      showFriendlyError(
        'session viewer: save review',
        'Could not save the session. Your changes are kept; try again.',
        error,
        'Não foi possível gravar a sessão. As alterações mantêm-se; tenta novamente.',
      );
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  const when = trainingSessionEffectiveDateTime(session);
  return (
    <div
      data-testid="session-viewer-sheet"
      data-locked={locked ? 'true' : 'false'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}
    >
      <SessionViewerHeroCard
        title={
          session.name.trim() ||
          (isPt ? `Sessão #${session.sessionNumber}` : `Session #${session.sessionNumber}`)
        }
        isTemplate={false}
        dense={false}
        clientName={session.studentName}
        dateText={formatTrainingSessionSummary(isPt, session.sessionNumber, when)}
        timeText=""
        protocolText=""
        protocolDetails={[]}
        alwaysShowProtocol={false}
        isPt={isPt}
        onClose={() => onClose(false)}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {exercises.map((line, index) => (
          <ViewerExerciseCard
            key={line.id}
            line={line}
            setIds={setIds[line.id] ?? []}
            number={index + 1}
            timed={_viewerUsesTimedPrescription(lookup(line), line.exerciseName)}
            isPt={isPt}
            {...lineGuidance(history, line, session.id, when)}
            {...(editable
              ? {
                  onAddSet: () => {
                    const l = current(line.id);
                    if (l) addSet(l);
                  },
                  onRemoveSet: (i: number) => {
                    const l = current(line.id);
                    if (l) removeSet(l, i);
                  },
                  onSetValueChanged: (i: number, change: Parameters<typeof _updateExerciseSetValue>[3]) =>
                    setExercises((now) => {
                      const l = now.find((x) => x.id === line.id);
                      return l
                        ? _replaceLineById(now, _updateExerciseSetValue(l, stores(l), i, change))
                        : now;
                    }),
                  onEffortSelected: (v: number) =>
                    setExercises((now) => {
                      const l = now.find((x) => x.id === line.id);
                      return l ? _replaceLineById(now, _copyExerciseWithRpe(l, v)) : now;
                    }),
                  onEditNote: () => void editNote(line),
                }
              : {})}
          />
        ))}
        {coachMode && (
          <button
            type="button"
            data-testid="viewer-save"
            disabled={locked || saving}
            onClick={() => void save()}
            style={{ display: 'flex', gap: 6, justifyContent: 'center', padding: 14, borderRadius: 16 }}
          >
            <IonIcon icon={locked ? lockClosedOutline : checkmarkOutline} aria-hidden="true" />
            {locked
              ? isPt
                ? 'Sessão concluída'
                : 'Session completed'
              : saving
                ? isPt
                  ? 'A gravar...'
                  : 'Saving...'
                : isPt
                  ? 'Gravar sessão'
                  : 'Save session'}
          </button>
        )}
      </div>
    </div>
  );
}

/** The workout viewer as a sheet at 0.9 of the height; resolves true after a save. */
export async function showSessionViewerSheet(
  props: Omit<SessionViewerSheetProps, 'onClose'>,
): Promise<boolean> {
  const saved = await showSheet<boolean>(
    (close) => <SessionViewerSheet {...props} onClose={(s) => close(s)} />,
    {
      heightFactor: 0.9,
      showHandle: true,
    },
  );
  return saved === true;
}
