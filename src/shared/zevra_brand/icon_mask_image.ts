const ioniconStyle =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * A CSS `url(...)` that draws an icon (an ionicons data URL) as an opaque shape, for masks.
 * Outline icons take their stroke from the icon component's own stylesheet, so it is added here.
 */
export function iconMaskImage(icon: string): string {
  const body = ioniconMarkup(icon);
  if (body === null) return `url("${icon}")`;
  const styled = body.replace(/<svg([^>]*)>/, `<svg$1>${ioniconStyle}`);
  return `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
}

/** The SVG markup of an icon given as an SVG data URL (plain or base64); null for any other address. */
export function ioniconMarkup(icon: string): string | null {
  const comma = icon.indexOf(',');
  if (!icon.startsWith('data:image/svg+xml') || comma < 0) return null;
  const header = icon.slice(0, comma);
  return header.includes(';base64') ? atob(icon.slice(comma + 1)) : decodeURIComponent(icon.slice(comma + 1));
}
