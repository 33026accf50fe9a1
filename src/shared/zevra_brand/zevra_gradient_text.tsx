import type { CSSProperties, ReactNode } from 'react';
import { brandGradient } from '../theme/drim_brand';

export interface ZevraGradientTextProps {
  children: ReactNode;
  /** Text style; its colour is replaced by the brand gradient. */
  style?: CSSProperties;
  /** At most this many lines. */
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  className?: string;
}

/** Text painted with the brand gradient across its own bounds. */
export function ZevraGradientText({
  children,
  style,
  maxLines,
  overflow = 'clip',
  className,
}: ZevraGradientTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? {
            display: 'inline-block',
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: overflow,
          }
        : {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
            textOverflow: overflow,
          };
  return (
    <span
      className={className}
      style={{
        display: 'inline-block',
        ...style,
        ...clamp,
        color: 'transparent',
        backgroundImage: brandGradient,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      }}
    >
      {children}
    </span>
  );
}
