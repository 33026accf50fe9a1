/*
 * Draws one invoice as a tappable card, with text on the left and money on the right. The title,
 * subtitle and details come from the helpers in `billing_display`, and the tile adds only layout
 * and the choice of colours. It keeps no state: a tap passes the invoice to `onOpen`, and the
 * parent decides what follows.
 */
import { receiptOutline } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import { isPaidInvoiceStatus } from '../../billing/invoice_status';
import { formatCurrency } from '../../billing/format_currency';
import type { ClientInvoice } from '../client_invoice';
import {
  type InvoiceItemStats,
  invoiceDiscountCents,
  invoiceListDetails,
  invoiceSubtitle,
  invoiceTitle,
} from './billing_display';

/**
 * `loaded` and `stats` are there for the text helpers: the title is worked out from the invoice
 * together with the other loaded ones, and the details line uses the item stats.
 */
export interface InvoiceTileProps {
  invoice: ClientInvoice;
  loaded: readonly ClientInvoice[];
  stats: InvoiceItemStats;
  coachView: boolean;
  pt: boolean;
  onOpen: (invoice: ClientInvoice) => void;
}

/**
 * The ellipsis needs all three properties together, and also the `minWidth: 0` on the text column,
 * without which a long line would widen the flex item instead of being cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The amount of an invoice, green when paid. */
export function AmountPill({ text, paid }: { text: string; paid: boolean }) {
  // Must stay a six-digit hex colour, because the border appends `2E` as an alpha byte: `#16784B`
  // becomes `#16784B2E`, the same green at 46/255, about 18% opacity.
  const color = paid ? '#16784B' : '#8A4B00';
  return (
    <span
      data-testid="invoice-amount"
      data-paid={paid}
      style={{
        padding: '4px 10px',
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 800,
        color,
        background: paid ? '#D9F2E3' : '#FFE8CC',
        border: `1px solid ${color}2E`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** One invoice of the list: title, period, details, and what it costs. */
export function InvoiceTile({ invoice, loaded, stats, coachView, pt, onOpen }: InvoiceTileProps) {
  // In cents, like the total. Only a positive discount gets a line, with the minus sign added in
  // front of the formatted amount; zero makes the condition `false`, which React renders as
  // nothing.
  const discount = invoiceDiscountCents(invoice);
  return (
    <AppSurfaceCard data-testid="invoice-tile" onClick={() => onOpen(invoice)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            flex: 'none',
            width: 42,
            height: 42,
            borderRadius: 12,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(6, 55, 64, 0.09)',
          }}
        >
          <ZevraGradientIcon icon={receiptOutline} size={22} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ZevraGradientText maxLines={1} overflow="ellipsis" style={{ fontWeight: 800, fontSize: 16 }}>
            <span data-testid="invoice-title">{invoiceTitle(invoice, loaded, pt, stats)}</span>
          </ZevraGradientText>
          <div data-testid="invoice-subtitle" style={{ ...oneLine, color: drimVar.textMuted, fontSize: 13 }}>
            {invoiceSubtitle(invoice, coachView, pt)}
          </div>
          <div data-testid="invoice-details" style={{ ...oneLine, color: drimVar.textMuted, fontSize: 13 }}>
            {invoiceListDetails(invoice, stats, coachView, pt)}
          </div>
        </div>
        <div
          style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}
        >
          <AmountPill text={formatCurrency(invoice.totalCents)} paid={isPaidInvoiceStatus(invoice.status)} />
          {discount > 0 && (
            <span
              data-testid="invoice-discount"
              style={{ fontWeight: 700, fontSize: 12, color: drimVar.text }}
            >
              {`-${formatCurrency(discount)}`}
            </span>
          )}
        </div>
      </div>
    </AppSurfaceCard>
  );
}
