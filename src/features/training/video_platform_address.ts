const MAIN_DOMAIN = 'youtube.com';
const SHORT_LINK_DOMAIN = 'youtu.be';
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

export const VIDEO_PLATFORM_EMBED_ORIGIN = 'https://www.youtube.com';

/** The domain itself or one of its sub-domains; "youtube.com.evil.example" is neither. */
function isDomainOrSubdomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Any host naming the platform, so the player refuses a look-alike host as a bad platform address
 * instead of fetching it as a plain video. Only `videoPlatformId` decides what is embedded.
 */
export function namesVideoPlatform(url: URL): boolean {
  const host = url.hostname.toLowerCase();
  return host.includes(MAIN_DOMAIN) || host.includes(SHORT_LINK_DOMAIN);
}

export function isVideoPlatformUrl(url: URL): boolean {
  const host = url.hostname.toLowerCase();
  return isDomainOrSubdomain(host, MAIN_DOMAIN) || isDomainOrSubdomain(host, SHORT_LINK_DOMAIN);
}

/**
 * The video id of a platform address (short link, ?v=, /shorts/ or /embed/), or null when the address
 * holds none or one that is not of the platform's id form, so nothing else ends up in an embed address.
 */
export function videoPlatformId(url: URL): string | null {
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id = '';
  if (isDomainOrSubdomain(host, SHORT_LINK_DOMAIN)) {
    id = (segments[0] ?? '').trim();
  } else if (isDomainOrSubdomain(host, MAIN_DOMAIN)) {
    id = (url.searchParams.get('v') ?? '').trim();
    if (id === '' && segments.length >= 2 && (segments[0] === 'shorts' || segments[0] === 'embed')) {
      id = segments[1].trim();
    }
  }
  return VIDEO_ID.test(id) ? id : null;
}

export function videoPlatformEmbedUrl(id: string): string {
  return `${VIDEO_PLATFORM_EMBED_ORIGIN}/embed/${id}`;
}
