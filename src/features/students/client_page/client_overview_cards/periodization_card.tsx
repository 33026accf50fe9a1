/*
 * Shows which training block a client is in, how many weeks are left and what comes next, using
 * only stored texts. One check on the active text decides the colour, the subtitle and whether the
 * body shows the block or an invitation to create a plan. The rules module parses the texts into
 * labels and numbers, and this component only lays them out. A click on the card is handed to the
 * caller through `onOpen`.
 */
import { chevronForward, gitNetworkOutline } from 'ionicons/icons';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../../shared/localization/bilingual';
import { type DrimColor, withOpacity } from '../../../../shared/theme/drim_color';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { overviewCardsTexts } from './overview_cards_texts';
import { activeProtocolDetails, hasActiveProtocol } from './periodization_card_rules';

/**
 * Two of these share a row: `flex: 1` gives them equal widths, and `minWidth: 0` lets them shrink
 * below their unwrapped text, without which the ellipsis on the value would not take effect. One
 * colour gives the caption, the 10% fill and the 18% border.
 */
function PremiumInfoPill({ color, caption, value }: { color: DrimColor; caption: string; value: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 54,
        boxSizing: 'border-box',
        padding: '8px 10px',
        borderRadius: 14,
        background: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.18)}`,
      }}
    >
      <div style={{ color, fontSize: 10, fontWeight: 900, whiteSpace: 'nowrap' }}>{caption}</div>
      <div
        data-role="value"
        style={{
          fontSize: 12,
          fontWeight: 900,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </div>
    </div>
  );
}

/** The block in force and the next one, read from the page's stored periodization texts. */
export function PeriodizationCard(props: {
  pt: boolean;
  activeText: string;
  /**
   * Tested against the same "not planned" text as the active block; when it matches, the line for
   * the next block is left out.
   */
  nextText: string;
  /**
   * Matters when `activeText` does not read as "week N of M": the weeks left are then its first
   * number minus one, so '6 weeks' gives 5.
   */
  durationText: string;
  onOpen: () => void;
}) {
  const t = textsIn(overviewCardsTexts, props.pt);
  // An exact comparison with the fixed text, without trimming, so any other wording counts as an
  // active block.
  const active = hasActiveProtocol(props.activeText);
  // 'Hypertrophy week 3 of 4' gives the subtitle "Week 3/4", the pill "Week 3 of 4" and 1 week
  // left. It is computed for an inactive client too, but shown only when `active` is true.
  const details = activeProtocolDetails(props.activeText, props.durationText);
  // Green for a block in force, amber for none. It tints the icon badge and the "now" pill.
  const status: DrimColor = active ? '#159A74' : '#F59E0B';
  return (
    <AppSurfaceCard data-testid="client-periodization-card" radius={24} onClick={props.onOpen}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            flex: 'none',
            width: 38,
            height: 38,
            borderRadius: 12,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: status,
            background: withOpacity(status, 0.12),
            border: `1px solid ${withOpacity(status, 0.18)}`,
          }}
        >
          <IonIcon icon={gitNetworkOutline} aria-hidden="true" style={{ fontSize: 20 }} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 900 }}>{t.periodization}</h2>
          <div data-role="status" style={{ fontSize: 12, color: drimVar.textMuted, whiteSpace: 'nowrap' }}>
            {active ? details.shortWeekLabel : t.noActiveProtocol}
          </div>
        </div>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted }} />
      </div>
      {active ? (
        <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div
            data-role="name"
            style={{
              fontSize: 14,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {details.name}
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <PremiumInfoPill color={status} caption={t.now} value={details.weekLabel} />
            <PremiumInfoPill color="#2563EB" caption={t.left} value={`${details.remainingWeeks}${t.weeks}`} />
          </div>
          {hasActiveProtocol(props.nextText) && (
            <div data-role="next" style={{ fontSize: 12, color: drimVar.textMuted }}>
              {t.next}
              {props.nextText}
            </div>
          )}
        </div>
      ) : (
        <p style={{ margin: '10px 0 0', fontSize: 12, color: drimVar.textMuted }}>{t.createPlan}</p>
      )}
    </AppSurfaceCard>
  );
}
