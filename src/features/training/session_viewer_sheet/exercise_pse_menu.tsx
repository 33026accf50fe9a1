import { type CSSProperties, type KeyboardEvent, memo, useEffect, useRef, useState } from 'react';
import { _pseChipLabel, _pseFace, _pseRating } from './viewer_card_rules';
import './exercise_pse_menu.css';
import { _pseMenuPlacement, PSE_MENU_HEIGHT, type PseMenuPlacement } from './viewer_pse_menu_rules';

const PSE_SCALE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export interface ExercisePseMenuProps {
  /** The line's effort rating, absent when none was given. */
  value: number | null;
  /** Absent on a read-only card: the chip is then disabled. */
  onSelected?: (value: number) => void;
}

/** The area the menu must stay inside: the nearest scrolling ancestor, else the window. */
function visibleArea(from: HTMLElement): { top: number; bottom: number } {
  for (let node = from.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') {
      const rect = node.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom };
    }
  }
  return { top: 0, bottom: window.innerHeight };
}

/**
 * The menu's entries drawn once, hidden, where nothing waits on them: the first layout of each face
 * looks its font up and shapes it, which would otherwise land in the tap that opens the first menu.
 * The same markup as the menu's, so that the menu finds its text shaped.
 */
export function PseMenuFacesWarmUp() {
  return (
    <div aria-hidden="true" className="zevra-viewer-pse-menu zevra-viewer-pse-warm-up">
      {PSE_SCALE.map((n) => (
        <button key={n} type="button" disabled tabIndex={-1} className="zevra-viewer-pse-item">
          <span className="zevra-viewer-pse-face">{_pseFace(n)}</span>
          <span>{n}</span>
        </button>
      ))}
    </div>
  );
}

/** The effort chip of an exercise line and its menu of ratings 1 to 10. */
export const ExercisePseMenu = memo(function ExercisePseMenu({ value, onSelected }: ExercisePseMenuProps) {
  const rating = _pseRating(value);
  const [placement, setPlacement] = useState<PseMenuPlacement | null>(null);
  const chipRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const open = placement !== null;

  useEffect(() => {
    if (!open) return;
    const menu = menuRef.current;
    const current = menu?.querySelector<HTMLButtonElement>('[aria-checked="true"]');
    (current ?? menu?.querySelector<HTMLButtonElement>('[role="menuitemradio"]'))?.focus();
  }, [open]);

  const openMenu = () => {
    const chip = chipRef.current;
    if (!chip) return;
    const rect = chip.getBoundingClientRect();
    setPlacement(_pseMenuPlacement({ top: rect.top, bottom: rect.bottom }, visibleArea(chip)));
  };
  const close = () => {
    setPlacement(null);
    chipRef.current?.focus();
  };
  const choose = (n: number) => {
    close();
    onSelected?.(n);
  };
  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menuRef.current?.querySelectorAll<HTMLButtonElement>('[role="menuitemradio"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    const focusAt = (i: number) => items[(i + items.length) % items.length]?.focus();
    switch (event.key) {
      case 'Escape':
      case 'Tab':
        // Escape closes the menu only, not the sheet that listens on the document.
        event.preventDefault();
        event.stopPropagation();
        close();
        return;
      case 'ArrowDown':
        event.preventDefault();
        focusAt(at + 1);
        return;
      case 'ArrowUp':
        event.preventDefault();
        focusAt(at - 1);
        return;
      case 'Home':
        event.preventDefault();
        focusAt(0);
        return;
      case 'End':
        event.preventDefault();
        focusAt(items.length - 1);
        return;
    }
  };

  // Only the placement is inline; the looks are the stylesheet's, so the ten entries mount without
  // setting their properties one by one.
  const menuStyle: CSSProperties | undefined =
    placement === null
      ? undefined
      : {
          maxHeight: Math.min(PSE_MENU_HEIGHT, placement.maxHeight),
          ...(placement.side === 'down' ? { top: 0 } : { bottom: 0 }),
        };

  return (
    // The card opens the exercise page on a tap; taps on the chip and its menu stay here.
    <span onClick={(e) => e.stopPropagation()} className="zevra-viewer-pse">
      <button
        ref={chipRef}
        type="button"
        data-testid="viewer-pse-chip"
        title="PSE"
        aria-label={_pseChipLabel(rating)}
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={!onSelected}
        onClick={openMenu}
        className="zevra-viewer-pse-chip"
      >
        <span aria-hidden="true">{_pseFace(rating)}</span> {_pseChipLabel(rating)}
      </button>
      {open && (
        <>
          <div aria-hidden="true" onClick={close} className="zevra-viewer-pse-backdrop" />
          <div
            ref={menuRef}
            role="menu"
            aria-label="PSE"
            data-testid="viewer-pse-menu"
            data-side={placement.side}
            onKeyDown={onMenuKey}
            className="zevra-viewer-pse-menu"
            style={menuStyle}
          >
            {PSE_SCALE.map((n) => (
              <button
                key={n}
                type="button"
                role="menuitemradio"
                aria-checked={n === rating}
                aria-label={`PSE ${n}`}
                data-value={n.toFixed(1)}
                onClick={() => choose(n)}
                className="zevra-viewer-pse-item"
              >
                <span aria-hidden="true" className="zevra-viewer-pse-face">
                  {_pseFace(n)}
                </span>
                <span>{n}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </span>
  );
});
