/*
 * Draws the billing page's header in one of two layouts: a tall one with lead mark, title, total
 * and three sum cards, or a low one with the first three in a row. The parent owns the collapsed
 * state and the sums; nothing is computed here but the highlighting and the formatted amounts. The
 * lead mark and the total line are built once and placed in whichever layout is drawn.
 */
import { AppHeroLeadMark } from '../../../shared/widgets/app_hero_lead_mark';
import { useExpandedHeroContent } from '../../../shared/widgets/use_expanded_hero_content';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { formatCurrency } from '../../billing/format_currency';
import type { BillingSums } from './billing_display';
import { clientBillingTexts as T } from './client_billing_texts';

export interface BillingHeroProps {
  collapsed: boolean;
  sums: BillingSums;
  pt: boolean;
  onClose: () => void;
}

const gradient = 'linear-gradient(135deg, #02060B 0%, #06262B 62%, #111B08 100%)';
/**
 * A zero basis with equal growth gives the three cards the same width whatever their amounts, and
 * `minWidth: 0` lets them shrink below their content.
 */
const figureSlot = { display: 'flex', flex: '1 1 0', minWidth: 0 } as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The fixed header of the billing page: title, the total, and the three sums while expanded. */
export function BillingHero({ collapsed, sums, pt, onClose }: BillingHeroProps) {
  // The layout follows this hook while the height follows `collapsed` directly, which is why the
  // header carries a separate data attribute for each of them.
  const expanded = useExpandedHeroContent(collapsed);
  const text = (key: keyof typeof T) => T[key][pt ? 0 : 1];
  // The keys serve as text keys and as test id suffixes, and `as const` keeps them literal so that
  // `text(key)` type-checks. One cent is enough to highlight a sum: 0 stays plain, 1 is
  // highlighted. The editing sum is never highlighted.
  const figures = [
    { key: 'editing', cents: sums.editingCents, highlighted: false },
    { key: 'toPay', cents: sums.toPayCents, highlighted: sums.toPayCents >= 1 },
    { key: 'paid', cents: sums.paidCents, highlighted: sums.paidCents >= 1 },
  ] as const;
  const lead = <AppHeroLeadMark accent="#45C47A" onClick={onClose} />;
  const totalLine = (
    <div data-testid="billing-total" style={{ ...oneLine, color: 'rgba(255, 255, 255, 0.72)', fontSize: 14 }}>
      {`Total · ${formatCurrency(sums.totalCents)}`}
    </div>
  );
  return (
    <header
      data-testid="billing-hero"
      data-collapsed={collapsed}
      data-layout={expanded ? 'expanded' : 'compact'}
      style={{
        boxSizing: 'border-box',
        height: collapsed ? 106 : 228,
        padding: 18,
        borderRadius: 24,
        background: gradient,
        overflow: 'hidden',
        transition: 'height 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
      }}
    >
      {expanded ? (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 'none' }}>{lead}</div>
          <h1 style={{ ...oneLine, margin: '10px 0 2px', color: '#FFFFFF', fontSize: 28, fontWeight: 900 }}>
            {text('title')}
          </h1>
          {totalLine}
          <span style={{ flex: 1 }} />
          <div style={{ display: 'flex', gap: 8 }}>
            {figures.map(({ key, cents, highlighted }) => (
              <div
                key={key}
                data-testid={`billing-sum-${key}`}
                data-highlighted={highlighted}
                style={figureSlot}
              >
                <ZevraHeroMiniCard
                  expand
                  label={text(key)}
                  value={formatCurrency(cents)}
                  selected={highlighted}
                />
              </div>
            ))}
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: '100%' }}>
          {lead}
          <div style={{ minWidth: 0, flex: 1 }}>
            <h1 style={{ ...oneLine, margin: 0, color: '#FFFFFF', fontSize: 20, fontWeight: 900 }}>
              {text('title')}
            </h1>
            {totalLine}
          </div>
        </div>
      )}
    </header>
  );
}
