import { brandGradient } from '../theme/drim_brand';
import '../zevra_brand/zevra_brand.css';
import { IonRippleEffect } from '@ionic/react';
import { ScaleDownText } from './scale_down_text';
import { WordWrapText } from './word_wrap_text';

export interface ZevraHeroMiniCardProps {
  label: string;
  value: string;
  selected?: boolean;
  /** Take an equal share of the row's width. */
  expand?: boolean;
  onClick?: () => void;
}

/** A small stat card of the hero header, framed by the brand gradient. */
export function ZevraHeroMiniCard({
  label,
  value,
  selected = false,
  expand = false,
  onClick,
}: ZevraHeroMiniCardProps) {
  const shown = value.trim() === '' ? '--' : value.trim();
  const tappable = onClick !== undefined;
  return (
    <div
      className={tappable ? 'zevra-tappable ion-activatable' : undefined}
      role={tappable ? 'button' : undefined}
      aria-pressed={tappable ? selected : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onClick}
      onKeyDown={tappable ? (e) => (e.key === 'Enter' || e.key === ' ') && onClick() : undefined}
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        flex: expand ? '1 1 0' : 'none',
        minWidth: 0,
        minHeight: 62,
        padding: selected ? 1.4 : 0.8,
        borderRadius: 12,
        background: brandGradient,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          padding: '10px 12px',
          borderRadius: 11,
          background: selected
            ? 'linear-gradient(rgba(255, 255, 255, 0.07), rgba(255, 255, 255, 0.07)), #081018'
            : '#081018',
        }}
      >
        {/* A narrow card wraps its label onto a second line, between words, rather than cutting it. */}
        <WordWrapText
          text={label}
          style={{
            color: 'rgba(255, 255, 255, 0.58)',
            fontSize: 9,
            fontWeight: 700,
            letterSpacing: 1.2,
            textTransform: 'uppercase',
            lineHeight: 1.25,
          }}
        />
        <span style={{ height: 4 }} />
        <ScaleDownText text={shown} style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 800 }} />
      </div>
      {tappable && <IonRippleEffect />}
    </div>
  );
}
