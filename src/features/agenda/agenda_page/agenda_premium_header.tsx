/*
 * Draws the header card from its props alone and keeps no state, so the parent decides when it
 * collapses. `compact` drives three things together: the card's height, the title's size and
 * whether the subtitle and figures are rendered at all. Taps on the lead mark and the create
 * button go straight to the parent's callbacks.
 */
import { add } from 'ionicons/icons';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { brandCyan, heroGradient } from '../../../shared/theme/drim_brand';
import { AppHeroLeadMark } from '../../../shared/widgets/app_hero_lead_mark';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { COMPACT_HEADER_HEIGHT, EXPANDED_HEADER_HEIGHT } from './agenda_header_rules';
import { agendaPageTexts } from './agenda_page_texts';
import { textsIn } from '../../../shared/localization/bilingual';

export interface AgendaPremiumHeaderProps {
  title: string;
  /**
   * Shown only in the expanded header; the compact one leaves it out of the page entirely.
   */
  subtitle: string;
  /**
   * Serves as both the accessible name and the hover title, since the button itself holds just an
   * icon.
   */
  createTooltip: string;
  sessionsCount: number;
  activitiesCount: number;
  /**
   * Ready-made text, shown as it comes, so rounding and the decimal sign are the caller's job; the
   * two counts are plain numbers turned into text here, and 0 shows as "0".
   */
  monthlyAverage: string;
  compact: boolean;
  onCreate: () => void;
  onBack: () => void;
  /**
   * Chooses the labels of the three figure cards only; title, subtitle and tooltip must arrive
   * already translated.
   */
  isPortuguese: boolean;
}

/** The coach's dark header: title and create button, with the week's figures when expanded. */
export function AgendaPremiumHeader(props: AgendaPremiumHeaderProps) {
  // Gives each label in one language, for example "Sessões" when `isPortuguese` is true and
  // "Sessions" when it is false.
  const texts = textsIn(agendaPageTexts, props.isPortuguese);
  // The height is fixed and includes the 16px padding, so content that grows taller is cut off,
  // not given room; a new row needs a larger height constant. The title's `minWidth: 0` lets it
  // shrink to an ellipsis instead of pushing the 44px button out.
  return (
    <AppSurfaceCard padding={0} data-testid="agenda-header">
      <div
        data-compact={props.compact ? 'true' : 'false'}
        style={{
          boxSizing: 'border-box',
          height: props.compact ? COMPACT_HEADER_HEIGHT : EXPANDED_HEADER_HEIGHT,
          borderRadius: 'inherit',
          background: heroGradient,
          color: '#FFFFFF',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <AppHeroLeadMark accent={brandCyan} onClick={props.onBack} />
          <h1
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              fontSize: props.compact ? 20 : 26,
              fontWeight: 900,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.title}
          </h1>
          <button
            type="button"
            aria-label={props.createTooltip}
            title={props.createTooltip}
            onClick={props.onCreate}
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              border: '1px solid rgba(255,255,255,0.3)',
              background: 'rgba(255,255,255,0.08)',
              color: '#FFFFFF',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <InlineIcon icon={add} style={{ fontSize: 24 }} />
          </button>
        </div>
        {props.compact ? null : (
          <div>
            <div style={{ color: 'rgba(255,255,255,0.72)', fontSize: 13, fontWeight: 600, marginBottom: 10 }}>
              {props.subtitle}
            </div>
            <div style={{ display: 'flex', gap: 8 }}>
              <ZevraHeroMiniCard expand label={texts.sessions} value={String(props.sessionsCount)} />
              <ZevraHeroMiniCard expand label={texts.activities} value={String(props.activitiesCount)} />
              <ZevraHeroMiniCard expand label={texts.averagePerMonth} value={props.monthlyAverage} />
            </div>
          </div>
        )}
      </div>
    </AppSurfaceCard>
  );
}
