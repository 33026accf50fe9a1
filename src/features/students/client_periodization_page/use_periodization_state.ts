/*
 * Holds the state behind the periodization page: the protocols, the client's working blocks, the
 * last loaded blocks and the undo and redo stacks. On mount three loads run side by side, and
 * their answers may arrive in any order. State changes go through `update`, which writes a ref
 * first and then the React state, so asynchronous code can read the newest values. A save sends
 * the working list and then reloads it from the server, which brings the working and saved lists
 * together again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { startOfLocalDay } from '../../../platform/dates';
import { withTimeout } from '../../../platform/timeouts/with_timeout';
import { showSnackBar } from '../../../platform/overlays';
import { showFriendlyError } from '../../../shared/user_feedback';
import { TrainingApi } from '../../training/training_api';
import { protocolColorForLabel } from '../../training/protocol_labels';
import type { TrainingProtocol } from '../../training/training_protocol';
import { ClientPeriodizationApi } from '../client_periodization_api';
import type { Student } from '../student';
import { type ProtocolAssignment, planSignature, shortLabelOf } from './periodization_block';
import { copyText, friendlyPeriodizationError } from './periodization_labels';
import { protocolDisplayName } from './protocol_choice';

const LOAD_TIMEOUT_MS = 15_000;

/**
 * `assignments` is the list being edited and `savedAssignments` the one last loaded; comparing
 * them tells whether there is something to save. The last element of each stack is the next one to
 * restore.
 */
export interface PeriodizationView {
  readonly loadingProtocols: boolean;
  readonly loadingBlocks: boolean;
  readonly saving: boolean;
  readonly protocolsError: string | null;
  readonly error: string | null;
  readonly protocols: readonly TrainingProtocol[];
  readonly assignments: readonly ProtocolAssignment[];
  readonly savedAssignments: readonly ProtocolAssignment[];
  readonly undoStack: readonly (readonly ProtocolAssignment[])[];
  readonly redoStack: readonly (readonly ProtocolAssignment[])[];
  readonly calendarAnchor: Date | null;
}

const initialView: PeriodizationView = {
  loadingProtocols: true,
  loadingBlocks: true,
  saving: false,
  protocolsError: null,
  error: null,
  protocols: [],
  assignments: [],
  savedAssignments: [],
  undoStack: [],
  redoStack: [],
  calendarAnchor: null,
};

/**
 * Refreshes label, colour and objective from the protocol list while keeping dates, length and
 * notes. A block whose protocol isn't in the list is returned unchanged, so it keeps the name
 * stored with it.
 */
export function hydrateAssignments(
  blocks: readonly ProtocolAssignment[],
  protocols: readonly TrainingProtocol[],
  pt: boolean,
): ProtocolAssignment[] {
  return blocks.map((block) => {
    const index = protocols.findIndex((p) => p.id === block.protocolId);
    if (index === -1) return block;
    const label = protocolDisplayName(protocols[index], pt);
    return {
      ...block,
      protocolLabel: label,
      shortLabel: shortLabelOf(label),
      color: protocolColorForLabel(label, index),
      objective: protocols[index].objective,
    };
  });
}

export interface PeriodizationServices {
  readonly periodization: ClientPeriodizationApi;
  readonly training: TrainingApi;
}

/** The page's state, its loads and its save; every answer is dropped once the page is gone. */
export function usePeriodizationState(
  student: Student,
  pt: boolean,
  languageCode: string,
  services?: PeriodizationServices,
) {
  // The ref keeps the services of the first render; different ones passed later have no effect.
  const api = useRef(
    services ?? { periodization: new ClientPeriodizationApi(), training: new TrainingApi() },
  );
  const [view, setView] = useState(initialView);
  // Mirrors the state outside React's render cycle, so callbacks that resume after an await see
  // current values instead of those captured when they were created.
  const live = useRef(view);
  const mounted = useRef(true);
  const clientId = (student.supabaseId ?? '').trim();

  const update = useCallback((change: (v: PeriodizationView) => Partial<PeriodizationView>) => {
    if (!mounted.current) return;
    // Each change is computed from the ref, not from the rendered state. Two updates made before
    // the next render therefore build on each other instead of the second overwriting the first.
    live.current = { ...live.current, ...change(live.current) };
    setView(live.current);
  }, []);

  const loadProtocols = useCallback(async () => {
    update(() => ({ loadingProtocols: true, protocolsError: null }));
    try {
      const protocols = await withTimeout(
        api.current.training.fetchProtocols(),
        LOAD_TIMEOUT_MS,
        'protocols',
      );
      // Blocks may have arrived before the protocols, so both lists are relabelled here. Doing it
      // to both keeps them alike in everything this step touches.
      update((v) => ({
        protocols,
        assignments: hydrateAssignments(v.assignments, protocols, pt),
        savedAssignments: hydrateAssignments(v.savedAssignments, protocols, pt),
      }));
    } catch (error) {
      update(() => ({ protocolsError: error instanceof Error ? error.message : String(error) }));
    } finally {
      update(() => ({ loadingProtocols: false }));
    }
  }, [pt, update]);

  const loadBlocks = useCallback(async () => {
    update(() => ({ loadingBlocks: true, error: null }));
    // Without a client id there is nothing to ask the server for, so the lists are emptied and the
    // loading flag is cleared here, as the `finally` below is not reached.
    if (clientId === '') {
      update(() => ({ assignments: [], savedAssignments: [], loadingBlocks: false }));
      return;
    }
    try {
      const rows = await withTimeout(
        api.current.periodization.fetchBlocks(languageCode, clientId),
        LOAD_TIMEOUT_MS,
        'periodization blocks',
      );
      // The rows are mapped inside the update so that `v.protocols` is the newest list, even if it
      // arrived while this request was running.
      update((v) => {
        const blocks = rows.map((row): ProtocolAssignment => {
          const index = v.protocols.findIndex((p) => p.id === row.trainingProtocolId);
          return {
            id: row.id,
            protocolId: row.trainingProtocolId,
            protocolLabel: row.protocolName,
            shortLabel: shortLabelOf(row.protocolName),
            startDate: startOfLocalDay(row.startsOn),
            weeks: row.weeks,
            durationDays: row.durationDays,
            color: protocolColorForLabel(row.protocolName, Math.max(0, index)),
            objective: row.objective,
            notes: row.notes,
          };
        });
        return { assignments: blocks, savedAssignments: [...blocks] };
      });
    } catch (error) {
      update(() => ({
        error: friendlyPeriodizationError(error, 'Unable to load the saved periodization plan yet.'),
      }));
    } finally {
      update(() => ({ loadingBlocks: false }));
    }
  }, [clientId, languageCode, update]);

  const loadCalendarAnchor = useCallback(async () => {
    if (clientId === '') return;
    try {
      const timeline = await withTimeout(
        api.current.training.fetchSessionTimelineByStudent(clientId),
        LOAD_TIMEOUT_MS,
        'session timeline',
      );
      // `reduce` without a start value throws on an empty array, so an empty timeline leaves here
      // and the anchor stays null.
      if (timeline.length === 0) return;
      const earliest = timeline.reduce((a, b) => (b.sessionDate < a.sessionDate ? b : a));
      update(() => ({ calendarAnchor: startOfLocalDay(earliest.sessionDate) }));
    } catch {
      // The window then follows the client's creation date.
    }
  }, [clientId, update]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first loads run once
  useEffect(() => {
    // Set again on every run of the effect, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false and block all
    // updates.
    mounted.current = true;
    void loadProtocols();
    void loadBlocks();
    void loadCalendarAnchor();
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Replaces the working list, keeping the previous one for undo. */
  const change = useCallback(
    (next: (blocks: readonly ProtocolAssignment[]) => readonly ProtocolAssignment[]) => {
      // A new edit empties the redo stack, since the undone versions no longer follow from the
      // current list.
      update((v) => ({
        undoStack: [...v.undoStack, [...v.assignments]],
        redoStack: [],
        assignments: [...next(v.assignments)],
      }));
    },
    [update],
  );

  const undo = useCallback(() => {
    // With undo [A, B] and C on screen, B is restored, undo becomes [A] and C goes on top of the
    // redo stack. An empty stack yields an empty change.
    update((v) =>
      v.undoStack.length === 0
        ? {}
        : {
            redoStack: [...v.redoStack, [...v.assignments]],
            assignments: [...v.undoStack[v.undoStack.length - 1]],
            undoStack: v.undoStack.slice(0, -1),
          },
    );
  }, [update]);

  const redo = useCallback(() => {
    // Mirrors undo: the current list goes onto the undo stack and the last undone one comes back.
    update((v) =>
      v.redoStack.length === 0
        ? {}
        : {
            undoStack: [...v.undoStack, [...v.assignments]],
            assignments: [...v.redoStack[v.redoStack.length - 1]],
            redoStack: v.redoStack.slice(0, -1),
          },
    );
  }, [update]);

  /** True when the plan was stored; the working list stays on a failure. */
  const saveDraft = useCallback(async (): Promise<boolean> => {
    if (clientId === '') {
      showSnackBar(
        copyText(pt, 'This client cannot be saved yet.', 'Este cliente ainda não pode ser guardado.'),
      );
      return false;
    }
    update(() => ({ saving: true, error: null }));
    try {
      // Reads the ref so that the latest edits are sent. Labels, colours and objectives are left
      // out, and `loadBlocks` fills them in again from the returned rows.
      const drafts = live.current.assignments.map((b) => ({
        trainingProtocolId: b.protocolId,
        startsOn: b.startDate,
        weeks: b.weeks,
        durationDays: b.durationDays,
        notes: b.notes,
      }));
      await withTimeout(
        api.current.periodization.replaceBlocks(drafts, clientId),
        LOAD_TIMEOUT_MS,
        'periodization save',
      );
    } catch (error) {
      update(() => ({
        saving: false,
        error: friendlyPeriodizationError(error, 'Unable to save the periodization plan right now.'),
      }));
      if (mounted.current) {
        showFriendlyError(
          'Periodization save failed',
          'Could not save the periodization. Check the details and try again.',
          error,
          'Não foi possível guardar a periodização. Confirma os dados e tenta novamente.',
        );
      }
      return false;
    }
    // Runs while `saving` is still true. `loadBlocks` handles its own errors, so a failed reload
    // appears in `error` but doesn't turn a stored plan into a failed save.
    await loadBlocks();
    update(() => ({ saving: false }));
    // False at this point means that the page was closed during the save, not that the server
    // refused it.
    return mounted.current;
  }, [clientId, loadBlocks, pt, update]);

  const hasUnsavedChanges = planSignature(view.assignments) !== planSignature(view.savedAssignments);
  return { view, live, mounted, change, undo, redo, saveDraft, hasUnsavedChanges };
}
