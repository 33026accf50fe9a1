import { brandGradient } from '../theme/drim_brand';
import { iconMaskImage } from './icon_mask_image';

export interface ZevraGradientIconProps {
  /** An ionicons icon (its data URL). */
  icon: string;
  size?: number;
}

/** An icon painted with the brand gradient. */
export function ZevraGradientIcon({ icon, size = 24 }: ZevraGradientIconProps) {
  const mask = iconMaskImage(icon);
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundImage: brandGradient,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
