/*
 * Draws the billing page's period filter as a button with a popup menu. The chosen period is not
 * kept here: it arrives as `filter` and a pick leaves through `onChange`, so the label changes
 * only when the parent passes a new value. The component's own state is whether the menu is open.
 * While it is open, a listener on the document closes it after a press outside the wrapper.
 */
import { checkmarkCircle, ellipseOutline, filterOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { type BillingFilter, billingFilters, filterLabel } from './billing_display';
import { clientBillingTexts } from './client_billing_texts';

export interface BillingFilterButtonProps {
  filter: BillingFilter;
  pt: boolean;
  onChange: (filter: BillingFilter) => void;
}

/**
 * Shared by the button and the menu rows. It is spread first in both, so the keys after it win;
 * the button relies on that to replace `border` and `background`.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  height: 48,
  padding: '0 14px',
  border: 'none',
  background: 'none',
  color: '#050A10',
  fontSize: 15,
  textAlign: 'left',
} as const;

/** The period filter: its label in a white box, and a menu of the five periods under it. */
export function BillingFilterButton({ filter, pt, onChange }: BillingFilterButtonProps) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const tooltip = clientBillingTexts.filter[pt ? 0 : 1];

  useEffect(() => {
    // The listener exists only while the menu is open; the cleanup removes it on closing and on
    // unmount.
    if (!open) return;
    const away = (event: PointerEvent) => {
      // The wrapper holds the button as well as the menu. If a press on the button counted as
      // outside, it would close the menu and the click that follows would toggle it open again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);

  return (
    <div ref={box} style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <button
        type="button"
        data-testid="billing-filter"
        title={tooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((current) => !current)}
        style={{
          ...row,
          borderRadius: 16,
          background: '#FFFFFF',
          border: '1px solid #DDE3E5',
          fontWeight: 700,
        }}
      >
        <InlineIcon icon={filterOutline} style={{ fontSize: 20, flex: 'none' }} />
        <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {filterLabel(filter, pt)}
        </span>
      </button>
      {open && (
        <div
          role="menu"
          aria-label={tooltip}
          style={{
            position: 'absolute',
            top: 52,
            left: 0,
            zIndex: 20,
            minWidth: 220,
            background: '#FFFFFF',
            borderRadius: 16,
            boxShadow: '0 10px 30px rgba(5, 10, 16, 0.18)',
            overflow: 'hidden',
          }}
        >
          {billingFilters.map((member) => {
            const current = member === filter;
            return (
              <button
                key={member}
                type="button"
                role="menuitemradio"
                aria-checked={current}
                onClick={() => {
                  // Closes for the current period too, and `onChange` then runs with an unchanged
                  // value.
                  setOpen(false);
                  onChange(member);
                }}
                style={{ ...row, fontWeight: current ? 900 : 700 }}
              >
                <InlineIcon
                  icon={current ? checkmarkCircle : ellipseOutline}
                  style={{ fontSize: 20, flex: 'none', color: current ? '#45C47A' : '#5E6970' }}
                />
                {filterLabel(member, pt)}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
