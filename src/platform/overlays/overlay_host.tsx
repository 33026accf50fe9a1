import { lazy, Suspense, useSyncExternalStore } from 'react';
import { type OverlayRequest, overlayStore } from './overlay_store';
import { sheetLayout } from './sheet_layout';
import './overlays.css';

// The sheets, dialogs, toast and blocking spinner load when first shown, not with the first screen.
const ModalOverlay = lazy(() =>
  import('./modal_overlay').then((module) => ({ default: module.ModalOverlay })),
);
const ProgressOverlay = lazy(() =>
  import('./progress_overlay').then((module) => ({ default: module.ProgressOverlay })),
);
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
      return (
        <Suspense key={request.id} fallback={null}>
          <ProgressOverlay message={request.message} />
        </Suspense>
      );
    case 'snackBar':
      return (
        <Suspense key={request.id} fallback={null}>
          <SnackBarOverlay text={request.text} durationMs={request.durationMs} onGone={gone} />
        </Suspense>
      );
  }
}

/** Draws the sheets, dialogs, snack bars and progress overlays; render it once, inside `IonApp`. */
export function OverlayHost() {
  const requests = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot);
  // Snack bars show one at a time, in the order they were asked for.
  const firstSnackBar = requests.find((r) => r.kind === 'snackBar');
  return <>{requests.filter((r) => r.kind !== 'snackBar' || r === firstSnackBar).map(renderRequest)}</>;
}
