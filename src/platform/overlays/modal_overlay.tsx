import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal } from '@ionic/react';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { nameDialogByTitle } from './name_dialog_by_title';
import type { CloseOverlay, RenderOverlay } from './overlay_store';
import { useKeyboardInset } from './use_keyboard_inset';

// The build leaves this element's definition to this lazily loaded module (see vite.config.ts).
defineCustomElement();

export interface ModalOverlayProps {
  render: RenderOverlay;
  settle: (result: unknown) => void;
  onGone: () => void;
  dismissible: boolean;
  animated?: boolean;
  canDismiss?: () => Promise<boolean>;
  drawnAtOnce?: boolean;
  className: string;
  sheet?: { breakpoints: number[]; initialBreakpoint: number; showHandle: boolean };
}

/** One Ionic modal that resolves its opener with the value it was closed with. */
export function ModalOverlay(props: ModalOverlayProps) {
  const { render, settle, onGone, dismissible, animated, canDismiss, drawnAtOnce, className, sheet } = props;
  const [open, setOpen] = useState(true);
  const closing = useRef<{ result: unknown } | null>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();

  // Every sheet and dialog is named by its title, whatever draws it and however late. The body mounts
  // once the modal presents (or with the modal, when drawn at once), so it is followed through its ref.
  const stopNaming = useRef<(() => void) | null>(null);
  const attachBody = useCallback(
    (element: HTMLDivElement | null) => {
      bodyRef.current = element;
      stopNaming.current?.();
      stopNaming.current = null;
      const modal = element?.closest('ion-modal');
      // A body drawn together with the sheet comes before the modal's own dialog element: it is named
      // when the modal presents.
      if (element && modal && (!drawnAtOnce || modal.shadowRoot?.querySelector('[role="dialog"]'))) {
        stopNaming.current = nameDialogByTitle(modal, element);
      }
    },
    [drawnAtOnce],
  );
  const nameWhenPresented = useCallback(() => {
    const element = bodyRef.current;
    const modal = element?.closest('ion-modal');
    if (element && modal && !stopNaming.current) stopNaming.current = nameDialogByTitle(modal, element);
  }, []);

  const close: CloseOverlay = useCallback((result) => {
    if (closing.current) return;
    closing.current = { result };
    setOpen(false);
  }, []);

  // When the keyboard rises, keep the field being typed in within the part of the body still shown.
  useEffect(() => {
    if (inset === 0) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && bodyRef.current?.contains(focused)) {
      focused.scrollIntoView({ block: 'nearest' });
    }
  }, [inset]);

  const style = { bottom: `${inset}px`, '--zevra-keyboard-inset': `${inset}px` } as CSSProperties;
  const body: ReactNode = (
    <div ref={attachBody} className="zevra-overlay-body ion-content-scroll-host">
      {render(close)}
    </div>
  );
  return (
    <IonModal
      isOpen={open}
      className={className}
      style={style}
      backdropDismiss={dismissible}
      // Left unset, Ionic's own default (animated) holds.
      {...(animated === undefined ? {} : { animated })}
      canDismiss={async () =>
        closing.current !== null || (dismissible && (canDismiss ? await canDismiss() : true))
      }
      {...(drawnAtOnce ? { keepContentsMounted: true, onWillPresent: nameWhenPresented } : {})}
      breakpoints={sheet?.breakpoints}
      initialBreakpoint={sheet?.initialBreakpoint}
      handle={sheet ? sheet.showHandle : undefined}
      expandToScroll={sheet ? false : undefined}
      onDidDismiss={() => {
        settle(closing.current?.result);
        // Unmounting in the same update as Ionic's own clean-up removes its nodes twice.
        setTimeout(onGone, 0);
      }}
    >
      {body}
    </IonModal>
  );
}
