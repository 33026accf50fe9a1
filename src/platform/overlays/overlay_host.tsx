import { useSyncExternalStore } from 'react';
import { ModalOverlay } from './modal_overlay';
import { type OverlayRequest, overlayStore } from './overlay_store';
import { ProgressOverlay } from './progress_overlay';
import { sheetLayout } from './sheet_layout';
import { SnackBarOverlay } from './snack_bar_overlay';
import './overlays.css';

function renderRequest(request: OverlayRequest) {
  const gone = () => overlayStore.remove(request.id);
  switch (request.kind) {
    case 'sheet': {
      const layout = sheetLayout(request.options);
      return (
        <ModalOverlay
          key={request.id}
          render={request.render}
          settle={request.settle}
          onGone={gone}
          dismissible={request.options.dismissible ?? true}
          animated={request.options.animated}
          canDismiss={request.options.canDismiss}
          className={layout.autoHeight ? 'zevra-sheet zevra-auto-height' : 'zevra-sheet zevra-fixed-height'}
          sheet={{
            breakpoints: layout.breakpoints,
            initialBreakpoint: layout.initialBreakpoint,
            showHandle: request.options.showHandle ?? true,
          }}
        />
      );
    }
    case 'dialog':
      return (
        <ModalOverlay
          key={request.id}
          render={request.render}
          settle={request.settle}
          onGone={gone}
          dismissible={request.options.dismissible ?? true}
          className="zevra-dialog"
        />
      );
    case 'progress':
      return <ProgressOverlay key={request.id} message={request.message} />;
    case 'snackBar':
      return (
        <SnackBarOverlay key={request.id} text={request.text} durationMs={request.durationMs} onGone={gone} />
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
