import type { CSSProperties } from 'react';
import { ioniconMarkup } from '../zevra_brand/icon_mask_image';
import './inline_icon.css';

export interface InlineIconProps {
  /** An ionicons icon (a data address of SVG markup). */
  icon: string;
  style?: CSSProperties;
  slot?: string;
  'data-testid'?: string;
}

/** An icon's size and spacing in a toolkit button's start slot, as the toolkit's icon element has them. */
export const buttonStartIconStyle: CSSProperties = {
  fontSize: '1.35em',
  marginInlineStart: '-0.3em',
  marginInlineEnd: '0.3em',
};

/**
 * An ionicons icon drawn as inline SVG, without the icon element's own runtime; for the screens
 * that must paint before the rest of the toolkit loads. The markup is one of our bundled icon
 * constants, never outside input.
 */
export function InlineIcon({ icon, style, slot, 'data-testid': testId }: InlineIconProps) {
  return (
    <span
      className="zevra-inline-icon"
      data-testid={testId}
      slot={slot}
      aria-hidden="true"
      style={style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: bundled icon constants only
      dangerouslySetInnerHTML={{ __html: ioniconMarkup(icon) ?? '' }}
    />
  );
}
