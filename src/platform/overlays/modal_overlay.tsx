import { IonModal } from '@ionic/react';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { CloseOverlay, RenderOverlay } from './overlay_store';
import { useKeyboardInset } from './use_keyboard_inset';

export interface ModalOverlayProps {
  render: RenderOverlay;
  settle: (result: unknown) => void;
  onGone: () => void;
  dismissible: boolean;
  animated?: boolean;
  canDismiss?: () => Promise<boolean>;
  className: string;
  sheet?: { breakpoints: number[]; initialBreakpoint: number; showHandle: boolean };
}

/** One Ionic modal that resolves its opener with the value it was closed with. */
export function ModalOverlay(props: ModalOverlayProps) {
  const { render, settle, onGone, dismissible, animated, canDismiss, className, sheet } = props;
  const [open, setOpen] = useState(true);
  const closing = useRef<{ result: unknown } | null>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();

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
    <div ref={bodyRef} className="zevra-overlay-body ion-content-scroll-host">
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
