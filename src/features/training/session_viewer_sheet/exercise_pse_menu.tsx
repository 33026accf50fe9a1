import { type CSSProperties, type KeyboardEvent, memo, useEffect, useRef, useState } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { _pseChipLabel, _pseFace, _pseRating } from './viewer_card_rules';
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

  const menuStyle: CSSProperties = {
    position: 'absolute',
    right: 0,
    zIndex: 31,
    minWidth: 96,
    boxSizing: 'border-box',
    padding: '6px 0',
    borderRadius: 14,
    border: `1px solid ${drimVar.border}`,
    background: drimVar.card,
    color: drimVar.text,
    boxShadow: '0 12px 28px 0 rgba(0, 0, 0, 0.22)',
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    ...(placement === null
      ? {}
      : {
          maxHeight: Math.min(PSE_MENU_HEIGHT, placement.maxHeight),
          ...(placement.side === 'down' ? { top: 0 } : { bottom: 0 }),
        }),
  };

  return (
    // The card opens the exercise page on a tap; taps on the chip and its menu stay here.
    <span onClick={(e) => e.stopPropagation()} style={{ position: 'relative', flex: 'none' }}>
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
        style={{
          minHeight: 36,
          padding: '6px 12px',
          borderRadius: 999,
          border: `1px solid ${drimVar.border}`,
          background: drimVar.surfaceMuted,
          color: drimVar.text,
          fontSize: 13,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          cursor: onSelected ? 'pointer' : 'default',
        }}
      >
        <span aria-hidden="true">{_pseFace(rating)}</span> {_pseChipLabel(rating)}
      </button>
      {open && (
        <>
          <div aria-hidden="true" onClick={close} style={{ position: 'fixed', inset: 0, zIndex: 30 }} />
          <div
            ref={menuRef}
            role="menu"
            aria-label="PSE"
            data-testid="viewer-pse-menu"
            data-side={placement.side}
            onKeyDown={onMenuKey}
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
                style={{
                  flex: 'none',
                  height: 38,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '0 16px',
                  border: 'none',
                  background: n === rating ? drimVar.accentTint : 'transparent',
                  color: drimVar.text,
                  fontSize: 14,
                  fontWeight: n === rating ? 900 : 500,
                  textAlign: 'start',
                }}
              >
                <span aria-hidden="true" style={{ fontSize: 20 }}>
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
