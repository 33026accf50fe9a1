/*
 * Draws a tappable summary of setup progress from a set of completed actions. The set is turned
 * into figures once per render, and those figures supply the count, the percentage, the phase line
 * and the bar. The component keeps no progress of its own, so a change shows only when a new
 * render brings a changed set. A tap anywhere on the surface runs the one callback, and what opens
 * is left to the caller.
 */
import { chevronForward, gitNetworkOutline } from 'ionicons/icons';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import { type ClientSetupAction, clientSetupCardFigures } from './client_setup_actions';
import { cardCountLine, clientSetupTexts, journeyLine, phaseLine, pick } from './client_setup_texts';

export interface ClientSetupGuideCardProps {
  readonly completed: ReadonlySet<ClientSetupAction>;
  /**
   * Goes to the surface card as its click handler. Nothing inside the card has a handler of its
   * own, so there is no inner tap to keep apart from it.
   */
  readonly onOpen: () => void;
}

/** The dashboard's setup guide progress; one tap target that opens the guide sheet. */
export function ClientSetupGuideCard({ completed, onOpen }: ClientSetupGuideCardProps) {
  const pt = usePortuguese();
  // The pill, the aria value and the bar width all read the same percent, so they cannot disagree.
  // With percent 50 the pill says 50%, aria-valuenow is 50 and the fill takes half the track. The
  // bar declares a range of 0 to 100, so the value has to stay within it.
  const figures = clientSetupCardFigures(completed);
  // Used twice: as the visible heading and as the accessible name of the progress bar, which has
  // no text of its own.
  const title = pick(clientSetupTexts.guideTitle, pt);
  const count = cardCountLine(figures.count, figures.total, pt);
  // Outer padding is 0 so that the gradient strip reaches the card's edges; the inner div adds the
  // 14 back around the content.
  return (
    <AppSurfaceCard data-testid="client-setup-guide-card" onClick={onOpen} padding={0}>
      <div
        aria-hidden="true"
        style={{ height: 3, background: brandGradient, borderRadius: '24px 24px 0 0' }}
      />
      <div style={{ padding: 14 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              width: 42,
              height: 42,
              borderRadius: 12,
              flex: 'none',
              display: 'grid',
              placeItems: 'center',
              background: drimVarAlpha('accent', 0.1),
            }}
          >
            <ZevraGradientIcon icon={gitNetworkOutline} size={22} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div>
              <ZevraGradientText style={{ fontWeight: 900, fontSize: 16 }}>{title}</ZevraGradientText>
            </div>
            <div data-testid="client-setup-guide-count" style={{ fontSize: 13, color: drimVar.textMuted }}>
              {count}
            </div>
          </div>
          <span
            data-testid="client-setup-guide-percent"
            style={{
              padding: '4px 10px',
              borderRadius: 999,
              background: drimVarAlpha('accent', 0.12),
              color: drimVar.accent,
              fontWeight: 800,
              fontSize: 13,
            }}
          >
            {figures.percent}%
          </span>
          <InlineIcon icon={chevronForward} style={{ color: drimVar.textMuted, fontSize: 20 }} />
        </div>
        <div
          data-testid="client-setup-guide-phase"
          style={{
            marginTop: 10,
            fontSize: 13,
            fontWeight: 700,
            color: drimVar.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {figures.allDone ? journeyLine(pt) : phaseLine(figures.shownPhase, pt)}
        </div>
        <div
          role="progressbar"
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={figures.percent}
          style={{ marginTop: 8, height: 8, borderRadius: 999, background: drimVarAlpha('accent', 0.12) }}
        >
          <div
            style={{
              width: `${figures.percent}%`,
              height: '100%',
              borderRadius: 999,
              background: drimVar.accent,
            }}
          />
        </div>
      </div>
    </AppSurfaceCard>
  );
}
