/*
 * Draws the row above a tracking chart: window name and legend on one side, period controls and
 * dates on the other. The chosen window and period live with the caller, which receives each
 * request through a callback and passes new props back; the one piece of local state is whether
 * the window menu is open. A helper builds the legend for coach and client or for left and right,
 * while other callers, such as the exercise view, pass their own entries.
 */
import { chevronBack, chevronForward, filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { clientColor, coachColor } from './metric_value_card';
import { trackingTexts } from './tracking_texts';
import { type TrackingWindow, trackingWindowLabel, trackingWindows } from './tracking_window';

/**
 * The label also serves as the React key in the header, so labels within one legend must differ.
 */
export interface TrackingLegendEntry {
  readonly color: string;
  readonly label: string;
}

export function TrackingLegend({ color, label }: TrackingLegendEntry) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 11, fontWeight: 700 }}>
      <span style={{ width: 12, height: 12, borderRadius: 3, background: color }} />
      {label}
    </span>
  );
}

/**
 * Bilateral takes precedence: the same two colours then stand for left and right, and
 * hasClientEntries is ignored. Otherwise the coach entry is always there and the client's joins it
 * only when the client has entries.
 */
export function legendEntries(
  bilateral: boolean,
  hasClientEntries: boolean,
  isPt: boolean,
): TrackingLegendEntry[] {
  const t = textsIn(trackingTexts, isPt);
  if (bilateral) {
    return [
      { color: coachColor, label: t.leftLegend },
      { color: clientColor, label: t.rightLegend },
    ];
  }
  const coach = { color: coachColor, label: 'Coach' };
  return hasClientEntries ? [coach, { color: clientColor, label: t.client }] : [coach];
}

export interface MetricChartHeaderProps {
  readonly window: TrackingWindow;
  readonly isPt: boolean;
  readonly legend: readonly TrackingLegendEntry[];
  /**
   * Arrives as finished text; the header does no date formatting of its own.
   */
  readonly periodLabel: string;
  readonly onWindowSelected: (window: TrackingWindow) => void;
  readonly onPreviousPeriod: () => void;
  /** Absent while the current period is shown. */
  readonly onNextPeriod?: () => void;
}

/**
 * Shared by the three round buttons. The icon takes its size from fontSize, so 18 sets the glyph
 * inside the 32 px circle.
 */
const iconButton = {
  width: 32,
  height: 32,
  padding: 0,
  border: `1px solid ${drimVar.border}`,
  borderRadius: '50%',
  background: drimVar.card,
  color: drimVar.text,
  fontSize: 18,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The window's name and legend on the left, the period controls and dates on the right. */
export function MetricChartHeader(props: MetricChartHeaderProps) {
  const t = textsIn(trackingTexts, props.isPt);
  // The menu closes through its own button or through a choice; this component has no handler for
  // taps outside it or for the Escape key.
  const [menuOpen, setMenuOpen] = useState(false);
  // The controls' wrapper is positioned relative so that the menu hangs from it: at top 36, below
  // 32 px buttons, it leaves a 4 px gap, and being absolute it does not push the chart down. The
  // entry of the current window is marked by background and weight. A missing onNextPeriod both
  // disables the forward button and fades it to 0.4, so the two always agree.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 14 }}>
      <div style={{ minWidth: 0 }}>
        <div data-testid="chart-window-name" style={{ fontSize: 12, fontWeight: 900, letterSpacing: 1 }}>
          {trackingWindowLabel(props.window, props.isPt).toUpperCase()}
        </div>
        <div data-testid="chart-legend" style={{ display: 'flex', gap: 10, marginTop: 6, flexWrap: 'wrap' }}>
          {props.legend.map((entry) => (
            <TrackingLegend key={entry.label} {...entry} />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <div style={{ display: 'flex', gap: 6, position: 'relative' }}>
          <button
            type="button"
            data-testid="period-menu-button"
            aria-label={t.timeFilter}
            title={t.timeFilter}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
            style={iconButton}
          >
            <IonIcon icon={filterOutline} aria-hidden="true" />
          </button>
          {menuOpen && (
            <div
              role="menu"
              data-testid="period-menu"
              style={{
                position: 'absolute',
                top: 36,
                right: 0,
                zIndex: 5,
                minWidth: 160,
                padding: 6,
                borderRadius: 14,
                border: `1px solid ${drimVar.border}`,
                background: drimVar.card,
                boxShadow: '0 8px 24px rgba(0, 0, 0, 0.16)',
              }}
            >
              {trackingWindows.map((w) => (
                <button
                  key={w}
                  type="button"
                  role="menuitem"
                  onClick={() => {
                    // React batches this with whatever state the callback sets, so the menu
                    // disappears in the same update as the window change.
                    setMenuOpen(false);
                    // Also called when the current window is picked again; the caller has to cope
                    // with an unchanged value.
                    props.onWindowSelected(w);
                  }}
                  style={{
                    display: 'block',
                    width: '100%',
                    padding: '8px 10px',
                    border: 'none',
                    borderRadius: 10,
                    background: w === props.window ? drimVar.surfaceMuted : 'transparent',
                    color: drimVar.text,
                    textAlign: 'start',
                    fontWeight: w === props.window ? 800 : 600,
                  }}
                >
                  {trackingWindowLabel(w, props.isPt)}
                </button>
              ))}
            </div>
          )}
          <button
            type="button"
            data-testid="previous-period"
            aria-label={t.previousPeriod}
            title={t.previousPeriod}
            onClick={props.onPreviousPeriod}
            style={iconButton}
          >
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <button
            type="button"
            data-testid="next-period"
            aria-label={t.nextPeriod}
            title={t.nextPeriod}
            disabled={props.onNextPeriod === undefined}
            onClick={props.onNextPeriod}
            style={{ ...iconButton, opacity: props.onNextPeriod === undefined ? 0.4 : 1 }}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
        <div data-testid="period-label" style={{ fontSize: 11, fontWeight: 700, color: drimVar.textMuted }}>
          {props.periodLabel}
        </div>
      </div>
    </div>
  );
}
