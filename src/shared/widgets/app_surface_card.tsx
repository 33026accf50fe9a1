import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { drimVar } from '../theme/drim_vars';
import '../zevra_brand/zevra_brand.css';
import './app_surface_card.css';
import { themeDefault } from './theme_default';

export interface AppSurfaceCardProps {
  children?: ReactNode;
  /** Inner spacing (a CSS padding); 14 px unless set. */
  padding?: CSSProperties['padding'];
  /** Makes the whole card tappable, with a ripple. */
  onClick?: () => void;
  /** White stands for the palette's `card` colour. */
  fill?: string;
  /** #DDE3E5 stands for the palette's `border` colour. */
  borderColor?: string;
  /** 24 px unless set. */
  radius?: number;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/** The standard card: a rounded rectangle with a 1 px border and no elevation. */
export function AppSurfaceCard({
  children,
  padding,
  onClick,
  fill = '#FFFFFF',
  borderColor = '#DDE3E5',
  radius,
  style,
  className,
  'data-testid': testId,
}: AppSurfaceCardProps) {
  const tappable = onClick !== undefined;
  const classes = ['zevra-surface-card', tappable ? 'zevra-tappable ion-activatable' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  const background = themeDefault(fill, '#FFFFFF', drimVar.card);
  const border = themeDefault(borderColor, '#DDE3E5', drimVar.border);
  // The stylesheet holds the standard looks; only what this card changes is set inline.
  const inline: CSSProperties = {
    ...(padding === undefined ? null : { padding }),
    ...(radius === undefined ? null : { borderRadius: radius }),
    ...(background === drimVar.card ? null : { background }),
    ...(border === drimVar.border ? null : { border: `1px solid ${border}` }),
    ...style,
  };
  return (
    <div
      className={classes}
      data-testid={testId}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onClick}
      onKeyDown={
        tappable
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onClick();
              }
            }
          : undefined
      }
      style={inline}
    >
      {children}
      {tappable && <IonRippleEffect />}
    </div>
  );
}
