import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { ErrorBoundary } from './error_boundary';
import type { ModalOverlayProps } from './modal_overlay';
import { modalCode, progressCode, snackBarCode } from './overlay_code';
import { type OverlayRequest, overlayStore } from './overlay_store';
import { PlainSnackBar, type PlainSnackBarProps } from './plain_snack_bar';
import { sheetLayout } from './sheet_layout';
import './overlays.css';

// The sheets, dialogs, toast and blocking spinner load when first needed, not with the first screen. A
// sheet or dialog is asked for only once its code is here (`withModalCode`).

/** Fetches the sheets' code, so that the next sheet opens without waiting. */
export function preloadModalOverlay(): void {
  modalCode.load().catch(() => undefined);
}

function ModalOverlay(props: ModalOverlayProps) {
  const [Modal] = useState(() => modalCode.now()?.ModalOverlay ?? null);
  return Modal ? <Modal {...props} /> : null;
}

// The spinner closes by being unmounted; inside a Suspense boundary the toolkit's overlay missed that
// unmount and stayed up, so this one waits for its code without a boundary. Without its code the screen
// is simply not blocked.
function LateProgressOverlay({ message }: { message?: string }) {
  const [loaded, setLoaded] = useState(progressCode.now);
  useEffect(() => {
    if (loaded) return;
    let gone = false;
    progressCode.load().then(
      (module) => {
        if (!gone) setLoaded(module);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [loaded]);
  return loaded ? <loaded.ProgressOverlay message={message} /> : null;
}

// How long a snack bar waits for the toast's code before it shows as a plain bar.
const SNACK_BAR_CODE_WAIT_MS = 1500;

/**
 * The toolkit's toast once its code is here; when that code cannot be fetched (offline, or replaced by a
 * newer build) the message still shows, as a plain bar: an error on a dead connection must be read.
 */
function SnackBar(props: PlainSnackBarProps) {
  const [look, setLook] = useState<'toast' | 'plain' | 'waiting'>(() =>
    snackBarCode.now() ? 'toast' : 'waiting',
  );
  useEffect(() => {
    if (look !== 'waiting') return;
    let live = true;
    const settle = (next: 'toast' | 'plain') => {
      if (live) setLook((current) => (current === 'waiting' ? next : current));
    };
    const timer = setTimeout(() => settle('plain'), SNACK_BAR_CODE_WAIT_MS);
    snackBarCode.load().then(
      () => settle('toast'),
      () => settle('plain'),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [look]);
  const Toast = snackBarCode.now()?.SnackBarOverlay;
  if (look === 'toast' && Toast) return <Toast {...props} />;
  if (look === 'plain') return <PlainSnackBar {...props} />;
  return null;
}

function renderRequest(request: OverlayRequest) {
  const gone = () => overlayStore.remove(request.id);
  switch (request.kind) {
    case 'sheet': {
      const layout = sheetLayout(request.options);
      return (
        <ErrorBoundary key={request.id} onError={(error) => failOverlay(request.id, request.fail, error)}>
          <Suspense fallback={null}>
            <ModalOverlay
              render={request.render}
              settle={request.settle}
              onGone={gone}
              dismissible={request.options.dismissible ?? true}
              animated={request.options.animated}
              canDismiss={request.options.canDismiss}
              drawnAtOnce={request.options.drawnAtOnce}
              className={
                layout.autoHeight ? 'zevra-sheet zevra-auto-height' : 'zevra-sheet zevra-fixed-height'
              }
              sheet={{
                breakpoints: layout.breakpoints,
                initialBreakpoint: layout.initialBreakpoint,
                showHandle: request.options.showHandle ?? true,
              }}
            />
          </Suspense>
        </ErrorBoundary>
      );
    }
    case 'dialog':
      return (
        <ErrorBoundary key={request.id} onError={(error) => failOverlay(request.id, request.fail, error)}>
          <Suspense fallback={null}>
            <ModalOverlay
              render={request.render}
              settle={request.settle}
              onGone={gone}
              dismissible={request.options.dismissible ?? true}
              className="zevra-dialog"
            />
          </Suspense>
        </ErrorBoundary>
      );
    case 'progress':
      return <LateProgressOverlay key={request.id} message={request.message} />;
    case 'snackBar':
      return (
        <SnackBar
          key={request.id}
          text={request.text}
          durationMs={request.durationMs}
          action={request.action}
          hidden={request.hidden}
          onGone={gone}
        />
      );
  }
}

/**
 * The dialogs that wait: an announcement waits for every dialog asked for before it, and every dialog
 * asked for after an announcement waits for it. What shows depends only on earlier requests, so a
 * dialog on screen never goes back to waiting.
 */
export function waitingDialogs(requests: readonly OverlayRequest[]): ReadonlySet<number> {
  const waiting = new Set<number>();
  let earlier = false;
  let announcementBefore = false;
  for (const request of requests) {
    if (request.kind !== 'dialog') continue;
    const announcement = request.options.announcement === true;
    if (announcementBefore || (announcement && earlier)) waiting.add(request.id);
    earlier = true;
    announcementBefore ||= announcement;
  }
  return waiting;
}

/** A sheet or dialog that could not be drawn (its body's code did not arrive) fails its opener and goes. */
function failOverlay(id: number, fail: (error: unknown) => void, error: unknown): void {
  overlayStore.remove(id);
  fail(error);
}

/** Draws the sheets, dialogs, snack bars and progress overlays; render it once, inside `IonApp`. */
export function OverlayHost() {
  const requests = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot);
  // The toast's code is fetched while the connection that brought the page is still up.
  useEffect(() => {
    snackBarCode.load().catch(() => undefined);
  }, []);
  // Snack bars show one at a time, in the order they were asked for.
  const firstSnackBar = requests.find((r) => r.kind === 'snackBar');
  const waiting = waitingDialogs(requests);
  return (
    <>
      {requests
        .filter((r) => (r.kind !== 'snackBar' || r === firstSnackBar) && !waiting.has(r.id))
        .map(renderRequest)}
    </>
  );
}
