import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { drimVar } from '../theme/drim_vars';
import '../zevra_brand/zevra_brand.css';
import { themeDefault } from './theme_default';

export interface AppSurfaceCardProps {
  children?: ReactNode;
  /** Inner spacing (a CSS padding). */
  padding?: CSSProperties['padding'];
  /** Makes the whole card tappable, with a ripple. */
  onClick?: () => void;
  /** White stands for the palette's `card` colour. */
  fill?: string;
  /** #DDE3E5 stands for the palette's `border` colour. */
  borderColor?: string;
  radius?: number;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/** The standard card: a rounded rectangle with a 1 px border and no elevation. */
export function AppSurfaceCard({
  children,
  padding = 14,
  onClick,
  fill = '#FFFFFF',
  borderColor = '#DDE3E5',
  radius = 24,
  style,
  className,
  'data-testid': testId,
}: AppSurfaceCardProps) {
  const tappable = onClick !== undefined;
  const classes = [tappable ? 'zevra-tappable ion-activatable' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes || undefined}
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
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        overflow: tappable ? 'hidden' : 'visible',
        padding,
        borderRadius: radius,
        background: themeDefault(fill, '#FFFFFF', drimVar.card),
        border: `1px solid ${themeDefault(borderColor, '#DDE3E5', drimVar.border)}`,
        color: drimVar.text,
        ...style,
      }}
    >
      {children}
      {tappable && <IonRippleEffect />}
    </div>
  );
}
