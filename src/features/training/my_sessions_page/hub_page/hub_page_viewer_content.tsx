import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { RetryNotice } from '../../../../shared/widgets/retry_notice';
import { ZevraLoadingMark } from '../../../../shared/zevra_brand/zevra_loading_mark';
import { SessionDetailSheet } from '../../session_detail_sheet/session_detail_sheet';
import { SessionViewerSheet } from '../../session_viewer_sheet/session_viewer_sheet';
import type { TrainingApi } from '../../training_api';
import type { TrainingExercise } from '../../training_exercise';
import type { TrainingSession } from '../../training_session';

/**
 * What the hub hands the workout viewer. The action callbacks are read by viewers that offer them;
 * the spread below lets the hub pass them whether or not this build's viewer declares them.
 */
export interface HubViewerInputs {
  readonly api: TrainingApi;
  readonly isPt: boolean;
  readonly isTemplateViewer: boolean;
  readonly initialExercises: readonly TrainingExercise[];
  readonly onSaved?: () => void | Promise<void>;
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
  readonly onDuplicate?: () => void;
  readonly onAssign?: () => void;
  readonly onClose: (saved: boolean) => void;
}

export function HubSessionViewer({ session, inputs }: { session: TrainingSession; inputs: HubViewerInputs }) {
  const props: ComponentProps<typeof SessionViewerSheet> & HubViewerInputs = {
    ...inputs,
    session,
    coachMode: true,
    canEdit: true,
  } as ComponentProps<typeof SessionViewerSheet> & HubViewerInputs;
  return <SessionViewerSheet {...props} />;
}

export const loadingSection = [
  <div key="gap" style={{ height: 8 }} />,
  <div key="mark" style={{ display: 'flex', justifyContent: 'center' }}>
    <ZevraLoadingMark size={28} />
  </div>,
];

const loadErrorBox = { height: 280, padding: '0 24px', background: drimVar.card } as const;

/** The 280-high box a sheet shows in place of a workout it could not load. */
export function HubLoadError({
  text,
  retryLabel,
  onRetry,
}: {
  text: string;
  retryLabel?: string;
  onRetry?: () => void;
}) {
  return (
    <RetryNotice
      text={text}
      retryLabel={retryLabel}
      onRetry={onRetry}
      testId="hub-load-error"
      retryTestId="hub-load-retry"
      box={loadErrorBox}
    />
  );
}

export type SessionLoad =
  | { readonly state: 'loading'; readonly session: TrainingSession | null }
  | { readonly state: 'done'; readonly session: TrainingSession | null }
  | { readonly state: 'failed'; readonly session: TrainingSession | null; readonly error: unknown };

/**
 * A workout loading for a sheet: starts with `initial` and takes the loaded copy once it arrives; a
 * retry runs `load` again. `load` null means there is nothing to load.
 */
export function useSessionLoad(
  initial: TrainingSession | null,
  load: (() => Promise<TrainingSession | null>) | null,
): [SessionLoad, () => void] {
  const [state, setState] = useState<SessionLoad>(
    load ? { state: 'loading', session: initial } : { state: 'done', session: initial },
  );
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  useEffect(() => {
    const run = loadRef.current;
    if (!run) return;
    let live = true;
    if (attempt > 0) setState((s) => ({ state: 'loading', session: s.session }));
    run().then(
      (session) => live && setState((s) => ({ state: 'done', session: session ?? s.session })),
      (error: unknown) => live && setState((s) => ({ state: 'failed', session: s.session, error })),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return [state, () => setAttempt((n) => n + 1)];
}

export { SessionDetailSheet };
