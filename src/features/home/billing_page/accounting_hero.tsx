/*
 * Draws the dark header of the accounting page in two sizes, driven by the collapsed flag its
 * owner passes in. It keeps no state: figures arrive already formatted, and closing is reported
 * through the lead mark's click. The title stays in both sizes, while the three figure cards exist
 * only in the tall one.
 */
import type { RefObject } from 'react';
import { AppHeroLeadMark } from '../../../shared/widgets/app_hero_lead_mark';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';

export interface AccountingHeroProps {
  readonly collapsed: boolean;
  /**
   * The heading has tabIndex -1, so the owner can move focus to it through this ref although the
   * Tab key skips it.
   */
  readonly headingRef: RefObject<HTMLHeadingElement | null>;
  readonly title: string;
  readonly labels: { readonly currentMonth: string; readonly pending: string; readonly total: string };
  readonly currentFigure: string;
  readonly pendingFigure: string;
  readonly totalFigure: string;
  /** Lights the pending card while something is still owed. */
  readonly pendingCents: number;
  readonly onClose: () => void;
}

/** The page's hero: its title and, until the list scrolls, the month, pending and year figures. */
export function AccountingHero({
  collapsed,
  headingRef,
  title,
  labels,
  currentFigure,
  pendingFigure,
  totalFigure,
  pendingCents,
  onClose,
}: AccountingHeroProps) {
  // The cards mount and unmount at once while the height takes 220 ms to move between 200 and 106
  // pixels, so the hidden overflow is what clips them as the header grows. With border-box sizing
  // the 18 pixels of padding count inside those heights. The pending card lights from 1 cent
  // upwards; zero or a negative amount leaves it plain.
  return (
    <header
      data-testid="accounting-hero"
      data-collapsed={collapsed}
      style={{
        height: collapsed ? 106 : 200,
        padding: 18,
        borderRadius: 24,
        background: 'linear-gradient(135deg, #02060B 0%, #06262B 62%, #111B08 100%)',
        overflow: 'hidden',
        transition: 'height 220ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        boxSizing: 'border-box',
      }}
    >
      <AppHeroLeadMark accent="#45C47A" onClick={onClose} />
      <h1
        ref={headingRef}
        tabIndex={-1}
        style={{ margin: '8px 0', color: '#FFFFFF', fontSize: collapsed ? 20 : 28, fontWeight: 900 }}
      >
        {title}
      </h1>
      {!collapsed && (
        <div style={{ display: 'flex', gap: 8 }}>
          <div data-testid="accounting-current-month" style={{ flex: '1 1 0' }}>
            <ZevraHeroMiniCard expand label={labels.currentMonth} value={currentFigure} />
          </div>
          <div data-testid="accounting-pending" style={{ flex: '1 1 0' }}>
            <ZevraHeroMiniCard
              expand
              label={labels.pending}
              value={pendingFigure}
              selected={pendingCents >= 1}
            />
          </div>
          <div data-testid="accounting-total" style={{ flex: '1 1 0' }}>
            <ZevraHeroMiniCard expand label={labels.total} value={totalFigure} />
          </div>
        </div>
      )}
    </header>
  );
}
