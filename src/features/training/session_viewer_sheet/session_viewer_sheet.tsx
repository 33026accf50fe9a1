/*
 * Shows one workout or template as a sheet and, for a coach, lets its lines be edited and saved.
 * Lines live twice: editedLines holds the newest values and the exercises state holds what is
 * drawn, so typing need not render. Card callbacks go through editLine, which writes the ref first
 * and then, if asked, the one drawn line. Separate hooks load the catalogue and guidance, stage
 * the cards and run the save; they share the shown ref, which tells late answers whether the sheet
 * is still mounted. Closing goes through onClose, with true after a save.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { resolveCatalogExerciseMemoised } from '../session_preview_widgets/catalog_exercise_match';
import { trainingSessionEffectiveDateTime } from '../session_preview_widgets/training_text_formatters';
import type { TrainingSessionExerciseItem } from '../training_session';
import { CompactCoachNotes } from './compact_coach_notes';
import { SessionViewerHeader } from './session_viewer_header';
import type { SessionViewerSheetProps } from './session_viewer_sheet_props';
import { usePullToDismiss } from '../exercise_visuals/use_pull_to_dismiss';
import { useStagedViewerCards } from './use_staged_viewer_cards';
import { useViewerCatalogue } from './use_viewer_catalogue';
import { useViewerGuidance } from './use_viewer_guidance';
import { useViewerSave } from './use_viewer_save';
import { initialSetIds, newSetId } from './viewer_set_ids';
import { _sessionIsLocked } from './viewer_card_rules';
import { editPlainNote } from './viewer_dialogs';
import { PseMenuFacesWarmUp } from './exercise_pse_menu';
import { ViewerExerciseCard } from './viewer_exercise_card';
import { ViewerExercisesHeading } from './viewer_exercises_heading';
import { _storesLoadOrIntensity, _viewerUsesTimedPrescription } from './viewer_load_rules';
import { ViewerLogWorkoutButton, ViewerSessionActions } from './viewer_session_actions';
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

export type { SessionViewerSheetProps } from './session_viewer_sheet_props';

/**
 * One shared array for lines without ids: a new [] at each render would be a changed prop for the
 * card every time.
 */
const noSetIds: readonly string[] = [];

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
  // An updater function receives the ref's lines, not React's drawn state, so values typed but not
  // yet drawn are carried along. The ref is assigned before the state is set, so code running
  // straight afterwards already reads the new lines. The empty dependency list is sound because
  // only a ref and a state setter are used.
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
  // Ids of the set rows, by line id and in set order. They must stay parallel to the sets of each
  // line, so addSet, removeSet and the reload in the save hook change them along with the lines.
  const [setIds, setSetIds] = useState(() => initialSetIds(session.exercises));
  // Seeded from the stored notes and then independent of them: a note typed here stays in this
  // state until a save sends it.
  const [sessionNotes, setSessionNotes] = useState(session.notes);
  const [saving, setSaving] = useState(false);
  const [locked, setLocked] = useState(() => _sessionIsLocked(session));
  const [coachNotesExpanded, setCoachNotesExpanded] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Read by asynchronous work after each wait, because a closed sheet must not take late answers
  // or open further dialogs.
  const shown = useRef(true);
  // useRef keeps its first argument, so this stays the list as opened while exercises moves on
  // with the edits.
  const linesAtStart = useRef(exercises);
  const when = trainingSessionEffectiveDateTime(session);
  const whenMs = when.getTime();

  // Set to true again on mount, not just at creation: React's strict mode runs the cleanup and the
  // effect once more in development, and the ref would otherwise remain false for a sheet that is
  // on screen.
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
  // With 8 lines the count of drawn cards runs 0, 1, 4, 7, 10. The log and save buttons wait until
  // the count reaches the number of lines; an empty workout passes that test on the first render.
  const { shownCards, allCardsShown, facesWarm } = useStagedViewerCards(exercises.length, shown);

  usePullToDismiss(scroller, () => onClose(false));

  // A new function only when the catalogue changes. Until the fetched list arrives it matches
  // against the initial exercises, or an empty list.
  const lookup = useMemo(
    () => (line: TrainingSessionExerciseItem) => resolveCatalogExerciseMemoised(catalogue, line),
    [catalogue],
  );
  // A template, a locked workout or a running save overrides canEdit, so canEdit true on a
  // template still gives false. When false, the cards receive none of the edit callbacks, which
  // also keeps lines from changing through them while they are being written.
  const editable = (props.canEdit ?? coachMode) && !isTemplate && !locked && !saving;
  const stores = (line: TrainingSessionExerciseItem) =>
    _storesLoadOrIntensity(lookup(line), line.exerciseName);
  // Applies an edit to the newest version of a line. With drawn false only the ref changes. With
  // drawn true the whole edited line goes to the screen state, including values typed earlier:
  // type a load, then add a set, and the redrawn card has both. An id that is no longer in the
  // list is ignored.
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
    // An id is added only if the line now has more sets than ids: 3 ids and a new count of 4
    // append one, while a count left at 3 returns the same object and changes nothing.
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
    // Ids are dropped only when the count really fell, so a refused removal leaves them matched to
    // the sets. Filtering by position lets the other rows keep their identity: removing index 1
    // from a, b, c leaves a and c.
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
    // Undefined means the dialog gave no text, so the note stays; an empty text is passed on as
    // the new note. The edit then runs on the line as it is after the wait, not on the copy read
    // before the dialog opened.
    if (text === undefined || !shown.current) return;
    editLine(id, (latest) => _withExerciseNote(latest, stores(latest), text));
  };

  // The cards get the same functions on every render, which reach the latest state through this box:
  // a change then redraws only its own card.
  const latest = useRef({ addSet, removeSet, editNote, editLine, stores });
  // Refreshed at each render so that the fixed callbacks below use the current catalogue and
  // handlers. Calling the first render's functions instead would judge lines by the catalogue the
  // sheet started with.
  latest.current = { addSet, removeSet, editNote, editLine, stores };
  const cardActions = useMemo(
    () => ({
      onAddSet: (id: string) => latest.current.addSet(id),
      onRemoveSet: (id: string, index: number) => latest.current.removeSet(id, index),
      // Passes false for drawn: the value goes to the ref alone and the input box keeps showing
      // its own text. The other actions here draw their card.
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
  // Keeps its identity while onClose does, which lets the memoised header skip renders caused by
  // the sheet's other state.
  const closeAsked = useCallback(() => onClose(false), [onClose]);
  const toggleCoachNotes = useCallback(() => setCoachNotesExpanded((e) => !e), []);

  // Gets the editedLines ref rather than the drawn exercises, because the drawn list can lag
  // behind typed values.
  const { registerSessionNotes, registerSessionPse, save } = useViewerSave({
    session,
    api,
    isPt,
    pseMode,
    when,
    locked,
    saving,
    sessionNotes,
    shown,
    editedLines,
    lookup,
    setExercises,
    setSetIds,
    setSessionNotes,
    setSaving,
    setLocked,
    onSaved: props.onSaved,
    onClose,
  });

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
            // One match serves both the picture and the timed or counted layout. For the 1RM, the
            // line's own stored estimate wins; the value from the client's history fills in only
            // on a locked workout, and otherwise the card gets null.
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
  // Any result other than true, such as undefined from a sheet closed without an answer, is
  // reported as not saved.
  return saved === true;
}
