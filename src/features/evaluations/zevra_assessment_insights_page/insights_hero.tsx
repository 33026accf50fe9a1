/*
 * Draws the header of the insights page in two sizes. The parent decides when it is collapsed; the
 * header then animates its height and padding, shrinks the title, and drops the subtitle and
 * badges from the tree. The back button and heading stay in both sizes, so navigation and the page
 * title remain available while collapsed.
 */
import { arrowBackOutline, sparkles } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { haloGreen, heroGradient, softShadow } from '../../../shared/theme/drim_brand';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';

export interface InsightsHeroProps {
  /**
   * Also written to `data-collapsed`, so the current size can be read from the DOM.
   */
  readonly collapsed: boolean;
  /**
   * Used as both the accessible name and the tooltip, since the button shows only an icon.
   */
  readonly backLabel: string;
  readonly onBack: () => void;
  /** The client's name and the assessment's date. */
  readonly subtitle: string;
  /** Shown under the subtitle when expanded; none without a document. */
  readonly badges: readonly string[];
}

// Resizes over 240 ms, easing out (cubic).
const RESIZE = '240ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The review's dark header; its title is the page heading. */
export function InsightsHero({ collapsed, backLabel, onBack, subtitle, badges }: InsightsHeroProps) {
  // The animation runs on `max-height` because CSS does not ordinarily animate to an automatic
  // height. Both values are caps: collapsed, the 40 px row plus 10 px padding above and below
  // takes 60 px and fits under 72; expanded, anything beyond 240 px is clipped by the hidden
  // overflow, so longer subtitles or more wrapped badges need a higher cap. `border-box` makes the
  // caps include the padding. Badge texts double as React keys, so they must differ from one
  // another.
  return (
    <header
      data-testid="insights-hero"
      data-collapsed={collapsed}
      style={{
        boxSizing: 'border-box',
        borderRadius: 24,
        padding: collapsed ? '10px 16px' : '16px 18px 18px',
        background: heroGradient,
        boxShadow: softShadow,
        color: '#FFFFFF',
        overflow: 'hidden',
        maxHeight: collapsed ? 72 : 240,
        transition: `max-height ${RESIZE}, padding ${RESIZE}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <button
          type="button"
          aria-label={backLabel}
          title={backLabel}
          onClick={onBack}
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            border: 'none',
            borderRadius: 14,
            background: 'rgba(255, 255, 255, 0.12)',
            color: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon aria-hidden="true" icon={arrowBackOutline} style={{ fontSize: 20 }} />
        </button>
        <span
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: 12,
            background: 'rgba(255, 255, 255, 0.08)',
            border: '1px solid rgba(255, 255, 255, 0.14)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ZevraGradientIcon icon={sparkles} size={20} />
        </span>
        <h1 style={{ margin: 0, display: 'flex', flexDirection: 'column', lineHeight: 1 }}>
          <span style={{ fontSize: 11, fontWeight: 900, letterSpacing: 2.4, color: haloGreen }}>ZEVRA</span>
          <span style={{ marginTop: 3, fontSize: collapsed ? 20 : 26, fontWeight: 900, color: '#FFFFFF' }}>
            INSIGHTS
          </span>
        </h1>
      </div>
      {!collapsed && (
        <>
          <p
            data-testid="insights-hero-subtitle"
            style={{ margin: '14px 0 0', fontSize: 14, fontWeight: 700, color: 'rgba(255, 255, 255, 0.82)' }}
          >
            {subtitle}
          </p>
          {badges.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
              {badges.map((badge) => (
                <span
                  key={badge}
                  data-testid="insights-hero-badge"
                  style={{
                    padding: '5px 10px',
                    borderRadius: 999,
                    background: 'rgba(255, 255, 255, 0.1)',
                    border: '1px solid rgba(255, 255, 255, 0.16)',
                    fontSize: 12,
                    fontWeight: 800,
                  }}
                >
                  {badge}
                </span>
              ))}
            </div>
          )}
        </>
      )}
    </header>
  );
}
