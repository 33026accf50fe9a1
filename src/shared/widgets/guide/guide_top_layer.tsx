import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

// Above the app's sheets, dialogs and pushed pages.
export const guideTopLayerZ = 2147480000;

export function useScreenSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * While shown, the spotlight holds the focus on its cut-out, Tab cycles between its two buttons, and
 * when it goes the focus returns to what had it before, when that is still on screen.
 */
export function useHeldFocus(
  layer: RefObject<HTMLDivElement | null>,
  first: RefObject<HTMLButtonElement | null>,
  onEscape: () => void,
) {
  const escapeHandler = useRef(onEscape);
  escapeHandler.current = onEscape;
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const opener = document.activeElement;
    first.current?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      // Kept from the document, where the sheets below would take Escape as their own.
      event.stopPropagation();
      if (event.key === 'Escape') {
        event.preventDefault();
        escapeHandler.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const buttons = [...element.querySelectorAll<HTMLButtonElement>('button')];
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next = buttons[(at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length];
      event.preventDefault();
      next?.focus({ preventScroll: true });
    };
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      const lost = active === null || active === document.body || element.contains(active);
      if (lost && opener instanceof HTMLElement && opener.isConnected && opener.getClientRects().length > 0) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [layer, first]);
}

export interface GuideTopLayerProps {
  readonly layerRef: RefObject<HTMLDivElement | null>;
  readonly testId: string;
  readonly labelledBy: string;
  readonly describedBy: string;
  readonly step?: number;
  readonly children: ReactNode;
}

/** A guide's modal layer above everything else, which keeps every pointer and tap from the app below. */
export function GuideTopLayer({
  layerRef,
  testId,
  labelledBy,
  describedBy,
  step,
  children,
}: GuideTopLayerProps) {
  return createPortal(
    <div
      ref={layerRef}
      data-testid={testId}
      data-step={step}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: guideTopLayerZ,
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
    >
      {children}
    </div>,
    document.body,
  );
}
