import type { ReactNode } from 'react';
import { heroGradient, softShadow } from '../theme/drim_brand';
import { useExpandedHeroContent } from './use_expanded_hero_content';
import { ScaleDownText } from './scale_down_text';
import { usePortuguese } from './use_portuguese';
import { ZevraHeroBackControl } from './zevra_hero_back_control';

export interface ZevraPrimaryHeroProps {
  /** Compact while the user scrolls the content up (see `useZevraHeroCollapse`). */
  collapsed: boolean;
  title: string;
  onBack?: () => void;
  /** Shown 28 high under the title in the expanded layout. */
  subtitle?: ReactNode;
  /** Usually `ZevraHeroMiniCard`s, in one row at the bottom of the expanded layout. */
  miniCards?: readonly ReactNode[];
  /** Shown at the top right. */
  trailing?: ReactNode;
}

export { heroResizeMs } from './hero_content_motion';

// A title that does not fit is drawn smaller, never cut: on a narrow phone "Definições do coach" would
// lose its last word.
const titleText = {
  color: '#FFFFFF',
  fontWeight: 900,
  // Room for accents and descenders ("ç", "g"), which the fitting box would otherwise clip.
  lineHeight: 1.2,
} as const;

/** The dark, collapsing header at the top of most pages. */
export function ZevraPrimaryHero({
  collapsed,
  title,
  onBack,
  subtitle,
  miniCards = [],
  trailing,
}: ZevraPrimaryHeroProps) {
  const expanded = useExpandedHeroContent(collapsed);
  const backLabel = usePortuguese() ? 'Voltar atras' : 'Step back';
  const back = <ZevraHeroBackControl onBack={onBack} label={backLabel} />;
  // A named region: tab pages sit in sections, where a header is no landmark of its own.
  return (
    <section
      aria-label={title}
      className="zevra-primary-hero"
      data-collapsed={collapsed}
      data-layout={expanded ? 'expanded' : 'compact'}
      style={{
        boxSizing: 'border-box',
        height: collapsed ? 106 : 228,
        padding: `${collapsed ? 12 : 18}px 20px 18px`,
        borderRadius: 24,
        background: heroGradient,
        boxShadow: softShadow,
        overflow: 'hidden',
        transition:
          'height 180ms cubic-bezier(0.215, 0.61, 0.355, 1), padding 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
      }}
    >
      {expanded ? (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ height: 58, flex: 'none', display: 'flex', alignItems: 'center' }}>
            {back}
            <span style={{ flex: 1 }} />
            {trailing}
          </div>
          <h1 style={{ ...titleText, margin: 0, fontSize: 30, flex: 'none' }}>
            <ScaleDownText text={title} />
          </h1>
          <div style={{ height: 4, flex: 'none' }} />
          <div style={{ height: 28, flex: 'none', overflow: 'hidden' }}>{subtitle}</div>
          <span style={{ flex: 1 }} />
          <div style={{ display: 'flex', gap: 8, flex: 'none' }}>{miniCards}</div>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: '100%' }}>
          {back}
          <h1 style={{ ...titleText, margin: 0, fontSize: 22, flex: 1, minWidth: 0 }}>
            <ScaleDownText text={title} />
          </h1>
          {trailing !== undefined && <div style={{ marginLeft: -2, flex: 'none' }}>{trailing}</div>}
        </div>
      )}
    </section>
  );
}
