/*
 * Shows the selected year as a round button that opens a small menu of years. Only whether the
 * menu is open is kept here; the year belongs to the parent, goes up through onChoose and comes
 * back as selected. While the menu is open, listeners on the document close it on a press outside
 * or on Escape.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { filterOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';

/**
 * The years appear in the order given and serve as React keys, so they must not repeat. The
 * selected year need not be among them: the button still shows it, and no item is checked.
 */
export interface AccountingYearMenuProps {
  readonly years: readonly number[];
  readonly selected: number;
  readonly currentYear: number;
  readonly currentYearLabel: string;
  readonly tooltip: string;
  /**
   * Called on every choice, also when the year is the one already selected.
   */
  readonly onChoose: (year: number) => void;
}

/** The year pill and the menu that opens under it, one item per year with data. */
export function AccountingYearMenu(props: AccountingYearMenuProps) {
  const [open, setOpen] = useState(false);
  // Holds the button as well as the menu, so a press on the button counts as inside. Otherwise
  // that press would close the menu and the click after it would open it again.
  const wrapper = useRef<HTMLDivElement>(null);
  // With 2026 as the current year, 2026 shows the given label and 2025 shows "2025".
  const label = (year: number) => (year === props.currentYear ? props.currentYearLabel : String(year));

  useEffect(() => {
    if (!open) return;
    // Effects run after the menu is in the document, so the query finds its items. Focus goes to
    // the first year listed, which may not be the checked one.
    wrapper.current?.querySelector<HTMLElement>('[role="menuitemradio"]')?.focus();
    const closeOutside = (event: PointerEvent) => {
      if (!wrapper.current?.contains(event.target as Node)) setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    document.addEventListener('keydown', closeOnEscape);
    // Runs when the menu closes or the component goes away. Removal needs the same function
    // objects that were added, so both handlers are created inside this effect.
    return () => {
      document.removeEventListener('pointerdown', closeOutside);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [open]);

  return (
    <div ref={wrapper} style={{ position: 'relative', display: 'inline-block', marginTop: 6 }}>
      <button
        type="button"
        data-testid="accounting-year-button"
        title={props.tooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          border: `1px solid ${drimVar.border}`,
          borderRadius: 999,
          padding: '4px 12px',
          background: drimVar.surfaceSoft,
          color: drimVar.text,
          fontWeight: 700,
        }}
      >
        {label(props.selected)}{' '}
        <IonIcon icon={filterOutline} aria-hidden="true" style={{ verticalAlign: -2 }} />
      </button>
      {open && (
        <div
          data-testid="accounting-year-menu"
          role="menu"
          aria-label={props.tooltip}
          style={{
            position: 'absolute',
            top: 'calc(100% + 4px)',
            left: 0,
            zIndex: 20,
            minWidth: 160,
            padding: 6,
            borderRadius: 14,
            background: drimVar.card,
            border: `1px solid ${drimVar.border}`,
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.18)',
          }}
        >
          {props.years.map((year) => {
            const chosen = year === props.selected;
            return (
              <button
                key={year}
                type="button"
                role="menuitemradio"
                aria-checked={chosen}
                onClick={() => {
                  // Closing comes first, so the menu closes even if onChoose throws.
                  setOpen(false);
                  props.onChoose(year);
                }}
                style={{
                  display: 'flex',
                  gap: 8,
                  width: '100%',
                  padding: '8px 10px',
                  border: 0,
                  background: 'none',
                  color: drimVar.text,
                  fontWeight: chosen ? 800 : 400,
                  textAlign: 'left',
                }}
              >
                <span aria-hidden="true" style={{ color: chosen ? drimVar.accent : drimVar.textMuted }}>
                  {chosen ? '✓' : '○'}
                </span>
                {label(year)}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
