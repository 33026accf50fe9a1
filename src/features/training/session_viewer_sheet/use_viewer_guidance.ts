import { type RefObject, startTransition, useEffect, useState } from 'react';
import type { TrainingProtocolContext } from '../protocol_context';
import type { TrainingApi } from '../training_api';
import type { TrainingSession } from '../training_session';
import { _lastLoadsByExerciseKey } from './viewer_guidance';
import { _completedOneRm } from './viewer_one_rm_rules';

interface ViewerGuidanceInputs {
  api: TrainingApi;
  session: TrainingSession;
  coachMode: boolean;
  whenMs: number;
  /** Read as the sheet opened: only a completed workout's cards look up the client's 1RM. */
  locked: boolean;
  shown: RefObject<boolean>;
}

/** The coach's hints for the cards: the protocol in force, earlier loads and a completed workout's 1RMs. */
export function useViewerGuidance({ api, session, coachMode, whenMs, locked, shown }: ViewerGuidanceInputs) {
  const [lastLoads, setLastLoads] = useState<ReadonlyMap<string, string>>(new Map());
  const [protocolContext, setProtocolContext] = useState<TrainingProtocolContext | null>(null);

  // The coach's guidance: the protocol in force on the workout's date and the client's earlier loads,
  // from one read of this client's workouts with their loads only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per sheet from the workout as opened
  useEffect(() => {
    const studentId = session.studentId.trim();
    if (!coachMode || studentId === '') return;
    Promise.all([
      api.fetchProtocolContextForStudentDate(new Date(whenMs), studentId),
      api.fetchStudentLoadHistory(studentId),
    ]).then(
      ([context, sessions]) => {
        if (!shown.current) return;
        const loads = _lastLoadsByExerciseKey(session, sessions);
        // Every card redraws with its hint: in a transition, so that a tap or key goes first.
        startTransition(() => {
          setProtocolContext(context);
          setLastLoads(loads);
        });
      },
      // Guidance only: the sheet logs and saves without it.
      () => undefined,
    );
  }, [api, coachMode]);

  // A completed workout's cards show the client's 1RM where a line stored no estimate of its own.
  const [completedOneRms, setCompletedOneRms] = useState<ReadonlyMap<string, number>>(new Map());
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per sheet from the workout as opened
  useEffect(() => {
    const studentId = session.studentId.trim();
    if (!coachMode || studentId === '' || !locked) return;
    if (session.exercises.every((line) => line.estimatedOneRm !== null)) return;
    api.fetchStudentExerciseHistory(studentId).then(
      (history) => {
        if (!shown.current) return;
        const values = new Map<string, number>();
        for (const line of session.exercises) {
          const value = _completedOneRm(line, history, session.id, new Date(whenMs));
          if (value !== null) values.set(line.id, value);
        }
        startTransition(() => setCompletedOneRms(values));
      },
      // Guidance only: the card then shows what the line stored.
      () => undefined,
    );
  }, [api, coachMode]);

  return { lastLoads, protocolContext, completedOneRms };
}
