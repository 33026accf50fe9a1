/*
 * Renders the building blocks of the invoice sheets: a collapsing hero, label and value rows, card
 * headers and action buttons. None of them holds state. The caller passes the status, the collapse
 * flags, the amounts in cents and the click handlers, and gets events back through those handlers.
 * The hero takes its background from the status and swaps between caller-supplied content and a
 * compact row of its own, while the exported style objects let the sheets match its look.
 */
import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import type { CSSProperties, ReactNode } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { brandDeepTeal } from '../../../shared/theme/drim_brand';
import { AppStepBackButton } from '../../../shared/widgets/app_step_back_button';
import { formatCurrency } from '../../billing/format_currency';
import { AmountPill } from './invoice_tile';
import { invoiceHeroGradient } from './invoice_sheet_rules';

/**
 * The ellipsis appears once the box is narrower than its text; a flex child also needs minWidth 0,
 * as the client name in the hero has, or it would refuse to shrink.
 */
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Hides text from sight but leaves it to screen readers, which display none would not. Being
 * absolutely positioned, it takes no slot and no gap in the compact flex row.
 */
const unseen = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

export const sheetCard: CSSProperties = {
  border: `1px solid ${drimVar.border}`,
  borderRadius: 16,
  padding: 14,
  background: drimVar.surfaceSoft,
};

export interface InvoiceSheetHeroProps {
  status: string;
  collapsed: boolean;
  /**
   * Has effect only while collapsed is false: it can hold the full content back while the box is
   * already at its full height.
   */
  detailsVisible: boolean;
  clientName: string;
  /** Names the sheet while the compact header shows only the client. */
  title: string;
  totalCents: number;
  paid: boolean;
  /**
   * Wired to the compact row's button alone; the full layout renders just the children.
   */
  onBack: () => void;
  /** The header's full content, right of the step-back button. */
  children: ReactNode;
  /** The inner margin of the full header. */
  padding?: string;
}

/** The sheets' header: full while expanded, the client's name and the amount once collapsed. */
export function InvoiceSheetHero(props: InvoiceSheetHeroProps) {
  // Both flags must agree for the full layout, yet the height follows collapsed alone. With
  // collapsed false and detailsVisible false, the compact row therefore sits centred in a 160 px
  // box, and the padding prop is ignored in favour of 14.
  const full = !props.collapsed && props.detailsVisible;
  return (
    <div
      data-testid="invoice-hero"
      data-layout={full ? 'full' : 'compact'}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: props.collapsed ? 88 : 160,
        transition: 'height 220ms cubic-bezier(0.33, 1, 0.68, 1)',
        overflow: 'hidden',
        borderRadius: 22,
        background: invoiceHeroGradient(props.status),
        color: '#FFFFFF',
        padding: full ? (props.padding ?? '16px 14px') : 14,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: full ? 'flex-start' : 'center',
      }}
    >
      {full ? (
        props.children
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <h2 style={unseen}>{props.title}</h2>
          <AppStepBackButton onClick={props.onBack} />
          <div style={{ ...oneLine, flex: 1, minWidth: 0, fontWeight: 800, fontSize: 16 }}>
            {props.clientName}
          </div>
          <AmountPill text={formatCurrency(props.totalCents)} paid={props.paid} />
        </div>
      )}
    </div>
  );
}

/** A small translucent pill of the header. */
export function HeroPill({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        padding: '4px 10px',
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 800,
        background: 'rgba(255, 255, 255, 0.16)',
        border: '1px solid rgba(255, 255, 255, 0.22)',
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

/** A label on the left and its value on the right. */
export function InvoiceLine({
  label,
  value,
  emphasize = false,
}: {
  label: string;
  value: string;
  emphasize?: boolean;
}) {
  // Emphasis raises the weight from 700 to 900 for label and value alike, and the font size from
  // 14 to 17.
  const weight = emphasize ? 900 : 700;
  return (
    <div
      data-testid="invoice-line"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        padding: '4px 0',
        fontSize: emphasize ? 17 : 14,
      }}
    >
      <span style={{ fontWeight: weight }}>{label}</span>
      <span style={{ fontWeight: weight }}>{value}</span>
    </div>
  );
}

export const divider = (
  <hr style={{ border: 'none', borderTop: `1px solid ${drimVar.border}`, margin: '8px 0' }} />
);

export function CardHeader({ left, right }: { left: string; right: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 800, fontSize: 14 }}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

export interface SheetButtonProps {
  children: ReactNode;
  onClick: () => void;
  /**
   * Left out, it gives the outlined look: transparent with a border instead of the teal fill.
   */
  filled?: boolean;
  disabled?: boolean;
  icon?: string;
}

/** The sheets' action buttons, filled or outlined. */
export function SheetButton({ children, onClick, filled = false, disabled = false, icon }: SheetButtonProps) {
  // The explicit button type keeps a press from submitting a surrounding form. The ion-activatable
  // class belongs with the ripple element at the end, and a missing or empty icon draws nothing.
  return (
    <button
      type="button"
      className="app-filled-button ion-activatable"
      disabled={disabled}
      onClick={onClick}
      style={{
        flex: 1,
        minHeight: 46,
        padding: '10px 12px',
        fontWeight: 800,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: filled ? brandDeepTeal : 'transparent',
        color: filled ? '#FFFFFF' : drimVar.text,
        border: filled ? 'none' : `1.5px solid ${drimVar.border}`,
        opacity: disabled ? 0.45 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      {children}
      <IonRippleEffect />
    </button>
  );
}

/**
 * Buttons placed in this row share its width, since SheetButton sets flex to 1.
 */
export const actionRow: CSSProperties = { display: 'flex', gap: 10, marginTop: 12 };
