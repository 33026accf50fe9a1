/*
 * Draws a pill showing the current window and, while open, a menu of the windows to choose from.
 * Only the open state lives here; the chosen window comes in as a prop and a pick goes out through
 * onPick. A document listener closes the menu on a press elsewhere, and clicks inside are stopped
 * at the root element so the surrounding card does not react to them.
 */
import { chevronDown, funnelOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { type BodyEvolutionWindow, bodyEvolutionWindows } from './body_evolution_rules';

/** The pill that picks the card's window from a small menu; its taps stay out of the card's own tap. */
export function BodyEvolutionWindowMenu(props: {
  /**
   * The window in force; its menu item gets the muted background.
   */
  window: BodyEvolutionWindow;
  labelOf: (window: BodyEvolutionWindow) => string;
  tooltip: string;
  onPick: (window: BodyEvolutionWindow) => void;
}) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The listener exists only while the menu is open, so a closed menu costs nothing on the
    // page's other presses.
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // The root holds both the pill and the menu. If a press on the pill counted as outside, it
      // would close the menu and the click that follows would toggle it open again; a press on an
      // item would remove the item before its click arrived.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    // Runs when the menu closes and when the component unmounts. It must get the same function
    // object that was added, or the listener would stay.
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);
  return (
    <div
      ref={root}
      style={{ position: 'relative', flex: 'none' }}
      onClick={(event) => event.stopPropagation()}
    >
      <button
        type="button"
        title={props.tooltip}
        aria-label={`${props.tooltip}: ${props.labelOf(props.window)}`}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid="body-evolution-window"
        onClick={() => setOpen((shown) => !shown)}
        onKeyDown={(event) => event.stopPropagation()}
        style={{
          height: 30,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 10px',
          borderRadius: 999,
          border: `1px solid ${drimVar.border}`,
          background: drimVar.surfaceSoft,
          color: drimVar.text,
          font: 'inherit',
          fontSize: 11,
          fontWeight: 800,
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={funnelOutline} aria-hidden="true" />
        {props.labelOf(props.window)}
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div
          role="menu"
          aria-label={props.tooltip}
          style={{
            position: 'absolute',
            right: 0,
            top: 34,
            zIndex: 5,
            minWidth: 150,
            padding: 6,
            borderRadius: 14,
            background: drimVar.card,
            border: `1px solid ${drimVar.border}`,
            boxShadow: '0 10px 24px rgba(5, 10, 16, 0.16)',
          }}
        >
          {bodyEvolutionWindows.map((window) => (
            <button
              key={window}
              type="button"
              role="menuitem"
              onClick={() => {
                // Closes first, then reports the pick. Picking the window already in force is
                // reported too.
                setOpen(false);
                props.onPick(window);
              }}
              onKeyDown={(event) => event.stopPropagation()}
              style={{
                display: 'block',
                width: '100%',
                padding: '10px 12px',
                border: 'none',
                borderRadius: 10,
                background: window === props.window ? drimVar.surfaceMuted : 'transparent',
                color: drimVar.text,
                font: 'inherit',
                fontSize: 13,
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              {props.labelOf(window)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
