import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import type { ModalOverlayProps } from './modal_overlay';
import { type OverlayRequest, overlayStore } from './overlay_store';
import { sheetLayout } from './sheet_layout';
import './overlays.css';

// The sheets, dialogs, toast and blocking spinner load when first shown, not with the first screen.
type ModalModule = typeof import('./modal_overlay');
let modalModule: ModalModule | null = null;
const loadModal = () =>
  import('./modal_overlay').then((module) => {
    modalModule = module;
    return module;
  });
const LazyModalOverlay = lazy(() => loadModal().then((module) => ({ default: module.ModalOverlay })));

/** Fetches the sheets' code, so that the next sheet opens without suspending. */
export function preloadModalOverlay(): void {
  loadModal().catch(() => undefined);
}

// Once the code is here a sheet draws in its first render: a suspended one would wait for the toolkit's
// throttled reveal. Each overlay keeps the component it started with, so a later load never remounts it.
function ModalOverlay(props: ModalOverlayProps) {
  const [Modal] = useState(() => modalModule?.ModalOverlay ?? LazyModalOverlay);
  return <Modal {...props} />;
}
type ProgressModule = typeof import('./progress_overlay');
let progressModule: ProgressModule | null = null;

// The spinner closes by being unmounted; inside a Suspense boundary the toolkit's overlay missed that
// unmount and stayed up, so this one waits for its code without a boundary.
function LateProgressOverlay({ message }: { message?: string }) {
  const [loaded, setLoaded] = useState(progressModule);
  useEffect(() => {
    if (loaded) return;
    let gone = false;
    void import('./progress_overlay').then((module) => {
      progressModule = module;
      if (!gone) setLoaded(module);
    });
    return () => {
      gone = true;
    };
  }, [loaded]);
  return loaded ? <loaded.ProgressOverlay message={message} /> : null;
}
const SnackBarOverlay = lazy(() =>
  import('./snack_bar_overlay').then((module) => ({ default: module.SnackBarOverlay })),
);

function renderRequest(request: OverlayRequest) {
  const gone = () => overlayStore.remove(request.id);
  switch (request.kind) {
    case 'sheet': {
      const layout = sheetLayout(request.options);
      return (
        <Suspense key={request.id} fallback={null}>
          <ModalOverlay
            render={request.render}
            settle={request.settle}
            onGone={gone}
            dismissible={request.options.dismissible ?? true}
            animated={request.options.animated}
            canDismiss={request.options.canDismiss}
            drawnAtOnce={request.options.drawnAtOnce}
            className={layout.autoHeight ? 'zevra-sheet zevra-auto-height' : 'zevra-sheet zevra-fixed-height'}
            sheet={{
              breakpoints: layout.breakpoints,
              initialBreakpoint: layout.initialBreakpoint,
              showHandle: request.options.showHandle ?? true,
            }}
          />
        </Suspense>
      );
    }
    case 'dialog':
      return (
        <Suspense key={request.id} fallback={null}>
          <ModalOverlay
            render={request.render}
            settle={request.settle}
            onGone={gone}
            dismissible={request.options.dismissible ?? true}
            className="zevra-dialog"
          />
        </Suspense>
      );
    case 'progress':
      return <LateProgressOverlay key={request.id} message={request.message} />;
    case 'snackBar':
      return (
        <Suspense key={request.id} fallback={null}>
          <SnackBarOverlay
            text={request.text}
            durationMs={request.durationMs}
            action={request.action}
            hidden={request.hidden}
            onGone={gone}
          />
        </Suspense>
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

/** Draws the sheets, dialogs, snack bars and progress overlays; render it once, inside `IonApp`. */
export function OverlayHost() {
  const requests = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot);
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
