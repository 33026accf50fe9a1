import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showSheet, showSnackBar } from '../../../platform/overlays';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { showFriendlyError } from '../../../shared/user_feedback';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { resolveCatalogExerciseMemoised } from '../session_preview_widgets/catalog_exercise_match';
import { trainingSessionEffectiveDateTime } from '../session_preview_widgets/training_text_formatters';
import type { TrainingApi } from '../training_api';
import type { TrainingExercise } from '../training_exercise';
import type { TrainingSession, TrainingSessionExerciseItem } from '../training_session';
import { CompactCoachNotes } from './compact_coach_notes';
import { SessionViewerHeader } from './session_viewer_header';
import { usePullToDismiss } from '../exercise_visuals/use_pull_to_dismiss';
import { useStagedViewerCards } from './use_staged_viewer_cards';
import { useViewerCatalogue } from './use_viewer_catalogue';
import { useViewerGuidance } from './use_viewer_guidance';
import { _sessionIsLocked } from './viewer_card_rules';
import { confirmLogAhead, confirmSessionNote, editPlainNote } from './viewer_dialogs';
import { _effortNeeded, _isDatedAhead, _withSessionEffort } from './viewer_effort_rules';
import { PseMenuFacesWarmUp } from './exercise_pse_menu';
import { ViewerExerciseCard } from './viewer_exercise_card';
import { ViewerExercisesHeading } from './viewer_exercises_heading';
import { _storesLoadOrIntensity, _viewerUsesTimedPrescription } from './viewer_load_rules';
import { decideOneRmUpdates } from './viewer_one_rm_decision';
import { isWorkoutChangedElsewhere, linesAfterReload, reviewInputOf } from './viewer_save_lines';
import { ViewerLogWorkoutButton, ViewerSessionActions } from './viewer_session_actions';
import { confirmSessionPse, showPsePicker } from './viewer_session_effort';
import {
  _changeExerciseSetCount,
  _copyExerciseWithRpe,
  _exerciseKey,
  _replaceLineById,
  _updateExerciseSetValue,
  _viewerSetCount,
  _withExerciseNote,
  type ViewerSetValueChange,
} from './viewer_set_values';

export interface SessionViewerSheetProps {
  session: TrainingSession;
  api: TrainingApi;
  isPt: boolean;
  /** The coach face logs and saves; the athlete face only reads the plan. */
  coachMode: boolean;
  /** Whether the cards get their edit callbacks; the openers pass the face. */
  canEdit?: boolean;
  titleOverride?: string;
  /**
   * The hero's day in place of the session's own date and time, and no status: a plan's days or a plan
   * day's date, for a template read as a workout.
   */
  calendarText?: string;
  /** A template is changed in the template builder: its viewer has no logging controls. */
  isTemplateViewer?: boolean;
  /** The catalogue already in memory, shown until the fetched one arrives. */
  initialExercises?: readonly TrainingExercise[];
  /** Awaited after a successful save, before the sheet locks and closes. */
  onSaved?: () => void | Promise<void>;
  onEdit?: () => void;
  onDelete?: () => void;
  onDuplicate?: () => void;
  onAssign?: () => void;
  /** The athlete face's log action. */
  onLogWorkout?: () => void;
  /** Asks the opener to close; a pull-down asks with false, and the opener may refuse it. */
  onClose: (saved: boolean) => void;
}

const noSetIds: readonly string[] = [];

let nextSetId = 0;
const newSetId = () => `set-${++nextSetId}`;

function initialSetIds(lines: readonly TrainingSessionExerciseItem[]): Record<string, string[]> {
  return Object.fromEntries(
    lines.map((line) => [line.id, Array.from({ length: _viewerSetCount(line) }, newSetId)]),
  );
}

export function SessionViewerSheet(props: SessionViewerSheetProps) {
  const { session, api, isPt, coachMode, onClose } = props;
  const { pseMode } = useAppPreferences();
  const isTemplate = props.isTemplateViewer ?? false;
  // A template's viewer logs nothing: a save there would report success and store nothing.
  const logs = coachMode && !isTemplate;
  const [exercises, setShownLines] = useState<readonly TrainingSessionExerciseItem[]>(session.exercises);
  // The lines as edited, ahead of what is drawn. A typed value is not drawn at all: its box keeps its own
  // text, so a key renders nothing in React. A change drawn on one card (a set added, an effort, a note)
  // takes that line as edited; a save or an effort check reads every key from here.
  const editedLines = useRef(exercises);
  const setExercises = useCallback(
    (
      next:
        | readonly TrainingSessionExerciseItem[]
        | ((now: readonly TrainingSessionExerciseItem[]) => readonly TrainingSessionExerciseItem[]),
    ) => {
      editedLines.current = typeof next === 'function' ? next(editedLines.current) : next;
      setShownLines(editedLines.current);
    },
    [],
  );
  const [setIds, setSetIds] = useState(() => initialSetIds(session.exercises));
  const [sessionNotes, setSessionNotes] = useState(session.notes);
  const [saving, setSaving] = useState(false);
  const [locked, setLocked] = useState(() => _sessionIsLocked(session));
  const [coachNotesExpanded, setCoachNotesExpanded] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  const linesAtStart = useRef(exercises);
  const when = trainingSessionEffectiveDateTime(session);
  const whenMs = when.getTime();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { catalogue, catalogueWaiting } = useViewerCatalogue(
    api,
    props.initialExercises,
    linesAtStart,
    shown,
  );
  const { lastLoads, protocolContext, completedOneRms } = useViewerGuidance({
    api,
    session,
    coachMode,
    whenMs,
    locked,
    shown,
  });
  const { shownCards, allCardsShown, facesWarm } = useStagedViewerCards(exercises.length, shown);

  usePullToDismiss(scroller, () => onClose(false));

  const lookup = useMemo(
    () => (line: TrainingSessionExerciseItem) => resolveCatalogExerciseMemoised(catalogue, line),
    [catalogue],
  );
  const editable = (props.canEdit ?? coachMode) && !isTemplate && !locked && !saving;
  const stores = (line: TrainingSessionExerciseItem) =>
    _storesLoadOrIntensity(lookup(line), line.exerciseName);
  const editLine = (
    id: string,
    edit: (line: TrainingSessionExerciseItem) => TrainingSessionExerciseItem,
    drawn = true,
  ) => {
    const line = editedLines.current.find((l) => l.id === id);
    if (!line) return;
    const edited = edit(line);
    editedLines.current = _replaceLineById(editedLines.current, edited);
    // Only this line's card is drawn again: the other cards' typed values stay in their boxes.
    if (drawn) setShownLines((now) => _replaceLineById(now, edited));
  };

  const addSet = (id: string) => {
    const line = editedLines.current.find((l) => l.id === id);
    if (!line) return;
    const edited = _changeExerciseSetCount(line, stores(line), true);
    setSetIds((ids) => {
      const own = ids[line.id] ?? [];
      return own.length < (edited.actualSetsCompleted ?? 1)
        ? { ...ids, [line.id]: [...own, newSetId()] }
        : ids;
    });
    editLine(id, () => edited);
  };
  const removeSet = (id: string, index: number) => {
    const line = editedLines.current.find((l) => l.id === id);
    if (!line) return;
    const before = _viewerSetCount(line);
    const edited = _changeExerciseSetCount(line, stores(line), false, index);
    if ((edited.actualSetsCompleted ?? before) < before) {
      setSetIds((ids) => ({ ...ids, [line.id]: (ids[line.id] ?? []).filter((_, i) => i !== index) }));
    }
    editLine(id, () => edited);
  };
  const editNote = async (id: string) => {
    const line = editedLines.current.find((l) => l.id === id);
    if (!line) return;
    const text = await editPlainNote('Nota do exercício', line.notes, {
      minLines: 2,
      maxLines: 5,
      focused: false,
    });
    if (text === undefined || !shown.current) return;
    editLine(id, (latest) => _withExerciseNote(latest, stores(latest), text));
  };

  // The cards get the same functions on every render, which reach the latest state through this box:
  // a change then redraws only its own card.
  const latest = useRef({ addSet, removeSet, editNote, editLine, stores });
  latest.current = { addSet, removeSet, editNote, editLine, stores };
  const cardActions = useMemo(
    () => ({
      onAddSet: (id: string) => latest.current.addSet(id),
      onRemoveSet: (id: string, index: number) => latest.current.removeSet(id, index),
      onSetValueChanged: (id: string, index: number, change: ViewerSetValueChange) =>
        latest.current.editLine(
          id,
          (l) => _updateExerciseSetValue(l, latest.current.stores(l), index, change),
          false,
        ),
      onEffortSelected: (id: string, value: number) =>
        latest.current.editLine(id, (l) => _copyExerciseWithRpe(l, value)),
      onEditNote: (id: string) => void latest.current.editNote(id),
    }),
    [],
  );
  const closeAsked = useCallback(() => onClose(false), [onClose]);
  const toggleCoachNotes = useCallback(() => setCoachNotesExpanded((e) => !e), []);

  const registerSessionNotes = async () => {
    if (locked) return;
    const text = await editPlainNote('Notas da sessão', sessionNotes, {
      minLines: 3,
      maxLines: 6,
      focused: true,
      hint: 'Observações do treino',
    });
    if (text !== undefined && shown.current) setSessionNotes(text);
  };

  const registerSessionPse = async () => {
    if (locked) return;
    const rating = await showPsePicker();
    if (rating === undefined || !shown.current) return;
    const toAll = await confirmSessionPse(rating);
    if (toAll && shown.current) setExercises((now) => now.map((l) => _copyExerciseWithRpe(l, rating)));
  };

  /** The lines with their effort as the setting asks, or none when completing must wait. */
  const linesWithEffort = async (): Promise<readonly TrainingSessionExerciseItem[] | null> => {
    const needed = _effortNeeded(editedLines.current, pseMode);
    if (needed === 'none') return editedLines.current;
    if (needed === 'refuse') {
      showSnackBar(
        isPt
          ? 'Regista a PSE de todos os exercícios antes de concluir.'
          : 'Add RPE to every exercise before completing the session.',
      );
      return null;
    }
    const rating = await showPsePicker();
    if (rating === undefined || !shown.current) return null;
    const rated = _withSessionEffort(editedLines.current, rating);
    setExercises(rated);
    return rated;
  };

  /** After a review refused for a line that has gone: the lines as stored, what was typed kept. */
  const reloadChangedWorkout = async () => {
    const stored = await api.fetchSessionExercisesBySessionId(session.id);
    if (!shown.current) return;
    if (stored.length === 0) {
      showSnackBar(
        isPt ? 'Este treino foi apagado noutro dispositivo.' : 'This workout was deleted on another device.',
      );
      onClose(false);
      return;
    }
    const next = linesAfterReload(stored, editedLines.current);
    setSetIds((ids) => {
      const fresh = initialSetIds(next);
      const kept = (line: TrainingSessionExerciseItem) => ids[line.id]?.length === _viewerSetCount(line);
      return Object.fromEntries(next.map((line) => [line.id, kept(line) ? ids[line.id] : fresh[line.id]]));
    });
    setExercises(next);
    showSnackBar(
      isPt
        ? 'Este treino foi alterado noutro dispositivo e foi recarregado. Confirma e guarda de novo.'
        : 'This workout was changed on another device and has been reloaded. Check it and save again.',
    );
  };

  const save = async () => {
    if (saving || locked) return;
    if (_isDatedAhead(when, new Date()) && !(await confirmLogAhead(when, isPt))) return;
    if (!shown.current) return;
    const lines = await linesWithEffort();
    if (lines === null) return;
    const note = await confirmSessionNote(sessionNotes, isPt);
    if (note === undefined || !shown.current) return;
    setSessionNotes(note);
    setSaving(true);
    try {
      const ids = await decideOneRmUpdates(lines, {
        api,
        session,
        when,
        isPt,
        lookup,
        isShown: () => shown.current,
      });
      if (ids === null || !shown.current) return;
      await api.updatePostSessionReview(
        lines.map((l) => reviewInputOf(l, lookup(l))),
        true,
        note,
        session.id,
        { estimatedOneRmExerciseIds: new Set(ids) },
      );
      await props.onSaved?.();
      if (!shown.current) return;
      setLocked(true);
      onClose(true);
    } catch (error) {
      // The review is one transaction: nothing is stored, and the sheet keeps every edit for a retry.
      let failure = error;
      if (isWorkoutChangedElsewhere(error) && shown.current) {
        try {
          await reloadChangedWorkout();
          return;
        } catch (reloadError) {
          failure = reloadError;
        }
      }
      showFriendlyError(
        'session viewer: save review',
        'Could not save the session. Your changes are kept; try again.',
        failure,
        'Não foi possível gravar a sessão. As alterações mantêm-se; tenta novamente.',
      );
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  const coachNote = session.notes.trim();

  return (
    <ResponsiveBottomSheetBody
      padding={{ left: 20, top: 8, right: 20, bottom: 20 }}
      maxWidth={760}
      heightFactor={0.9}
    >
      <div
        ref={scroller}
        data-testid="session-viewer-sheet"
        data-locked={locked ? 'true' : 'false'}
        data-cards={allCardsShown ? 'all' : 'first'}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
      >
        <SessionViewerHeader
          session={session}
          isPt={isPt}
          coachMode={coachMode}
          isTemplateViewer={isTemplate}
          titleOverride={props.titleOverride}
          calendarText={props.calendarText}
          protocolContext={protocolContext}
          lineCount={exercises.length}
          scroller={scroller}
          onClose={closeAsked}
          onEdit={props.onEdit}
          onDelete={props.onDelete}
          onDuplicate={props.onDuplicate}
          onAssign={props.onAssign}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 4 }}>
          {coachNote !== '' && (
            <CompactCoachNotes
              note={coachNote}
              expanded={coachNotesExpanded}
              isPt={isPt}
              onToggle={toggleCoachNotes}
            />
          )}
          <ViewerExercisesHeading count={exercises.length} isPt={isPt} />
          {(allCardsShown ? exercises : exercises.slice(0, shownCards)).map((line) => {
            const resolved = lookup(line);
            return (
              <ViewerExerciseCard
                key={line.id}
                line={line}
                setIds={setIds[line.id] ?? noSetIds}
                number={line.orderIndex + 1}
                timed={_viewerUsesTimedPrescription(resolved, line.exerciseName)}
                isPt={isPt}
                exercise={resolved}
                catalogue={catalogue}
                mediaLoading={catalogueWaiting && catalogue.length === 0}
                lastLoadText={lastLoads.get(_exerciseKey(line)) ?? ''}
                estimatedOneRm={
                  line.estimatedOneRm ?? (locked ? (completedOneRms.get(line.id) ?? null) : null)
                }
                busy={false}
                {...(editable ? cardActions : {})}
              />
            );
          })}
          {editable && facesWarm && <PseMenuFacesWarmUp />}
          {logs && allCardsShown && (
            <ViewerSessionActions
              isPt={isPt}
              locked={locked}
              saving={saving}
              onNotes={() => void registerSessionNotes()}
              onEffort={() => void registerSessionPse()}
              onSave={() => void save()}
            />
          )}
          {!coachMode && allCardsShown && props.onLogWorkout && (
            <ViewerLogWorkoutButton isPt={isPt} onPress={props.onLogWorkout} />
          )}
        </div>
      </div>
    </ResponsiveBottomSheetBody>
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
      drawnAtOnce: true,
    },
  );
  return saved === true;
}
