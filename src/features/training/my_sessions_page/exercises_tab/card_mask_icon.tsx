import type { CSSProperties } from 'react';
import { iconMaskImage } from '../../../../shared/zevra_brand/icon_mask_image';
import './exercise_card.css';

// Pictures are made once per icon: a list of cards asks for the same few again and again.
const masks = new Map<string, CSSProperties>();

function maskOf(icon: string): CSSProperties {
  let mask = masks.get(icon);
  if (!mask) {
    const image = `${iconMaskImage(icon)} center / contain no-repeat`;
    mask = { mask: image, WebkitMask: image };
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon drawn as a mask in the text colour rather than an icon element: the exercise cards mount
 * several at once, and each icon element is a component of its own to set up.
 */
export function CardMaskIcon({ icon, size, color }: { icon: string; size: number; color: string }) {
  const style = { '--zevra-mask-size': `${size}px`, background: color, ...maskOf(icon) } as CSSProperties;
  return <span aria-hidden="true" className="zevra-card-mask-icon" style={style} />;
}
