import type { CSSProperties } from 'react';
import iconUrl from '../../assets/brand/zevra_icon.svg';
import { haloGreen } from '../theme/drim_brand';
import { withOpacity } from '../theme/drim_color';
import './zevra_brand.css';

export interface ZevraLoadingMarkProps {
  size: number;
  /** Stronger halo for dark backgrounds. */
  dark?: boolean;
}

/** The breathing brand icon over a soft halo; a still icon when the system asks for reduced motion. */
export function ZevraLoadingMark({ size, dark = false }: ZevraLoadingMarkProps) {
  const halo = {
    position: 'absolute',
    inset: 0,
    borderRadius: '50%',
    background: `radial-gradient(circle closest-side, ${haloGreen} 0%, ${withOpacity(haloGreen, 0)} 72%)`,
    '--zevra-halo-from': dark ? 0.1 : 0.06,
    '--zevra-halo-to': dark ? 0.28 : 0.18,
  } as CSSProperties;
  return (
    <span
      role="status"
      aria-live="polite"
      aria-label="ZEVRA loading"
      style={{ position: 'relative', display: 'inline-block', flex: 'none', width: size, height: size }}
    >
      <span className="zevra-loading-halo" style={halo} />
      <img
        className="zevra-loading-icon"
        src={iconUrl}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: size, height: size }}
      />
    </span>
  );
}
