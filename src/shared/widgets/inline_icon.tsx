import { type CSSProperties, useCallback } from 'react';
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

// Each icon's markup is parsed once; every drawing of it is a copy of that tree. Parsing it per drawing
// was most of a long list's re-render on a slow phone.
const parsedIcons = new Map<string, Element | null>();

function parsedIcon(icon: string): Element | null {
  let svg = parsedIcons.get(icon);
  if (svg === undefined) {
    const markup = ioniconMarkup(icon);
    const template = document.createElement('template');
    if (markup !== null) template.innerHTML = markup;
    svg = template.content.firstElementChild;
    parsedIcons.set(icon, svg);
  }
  return svg;
}

/**
 * An ionicons icon drawn as inline SVG, without the icon element's own runtime; for the screens
 * that must paint before the rest of the toolkit loads. The markup is one of our bundled icon
 * constants, never outside input.
 */
export function InlineIcon({ icon, style, slot, 'data-testid': testId }: InlineIconProps) {
  const draw = useCallback(
    (span: HTMLSpanElement | null) => {
      const svg = span && parsedIcon(icon);
      if (span) span.replaceChildren(...(svg ? [svg.cloneNode(true)] : []));
    },
    [icon],
  );
  return (
    <span
      ref={draw}
      className="zevra-inline-icon"
      data-testid={testId}
      slot={slot}
      aria-hidden="true"
      style={style}
    />
  );
}
