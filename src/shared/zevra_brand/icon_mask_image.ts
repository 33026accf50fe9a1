const ioniconStyle =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * A CSS `url(...)` that draws an icon (an ionicons data URL) as an opaque shape, for masks.
 * Outline icons take their stroke from the icon component's own stylesheet, so it is added here.
 */
export function iconMaskImage(icon: string): string {
  const comma = icon.indexOf(',');
  if (!icon.startsWith('data:image/svg+xml') || comma < 0) return `url("${icon}")`;
  const header = icon.slice(0, comma);
  const body = header.includes(';base64')
    ? atob(icon.slice(comma + 1))
    : decodeURIComponent(icon.slice(comma + 1));
  const styled = body.replace(/<svg([^>]*)>/, `<svg$1>${ioniconStyle}`);
  return `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
}
