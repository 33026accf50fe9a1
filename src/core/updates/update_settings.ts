declare global {
  interface ImportMetaEnv {
    readonly VITE_MAKER_SITE_URL?: string;
  }
  interface Window {
    /** Browser tests only: the maker's site the update prompt reads instead of the built-in one. */
    __ZEVRA_TEST_MAKER_SITE_URL__?: string;
  }
}

const defaultMakerSite = 'https://zevra.app';

function testMakerSite(): string | undefined {
  if (typeof window === 'undefined' || window.__ZEVRA_TEST__ !== true) return undefined;
  return window.__ZEVRA_TEST_MAKER_SITE_URL__;
}

/**
 * Only installed builds look for a newer one: a web build is always the one its server serves. Browser tests
 * that name a stand-in maker's site check as an installed build would.
 */
export function updateChecksEnabled(isNativePlatform: boolean): boolean {
  return isNativePlatform || testMakerSite() !== undefined;
}

/** The maker's web site, whose host serves the update manifest and the download page. */
export function makerSiteUrl(): URL {
  return new URL(testMakerSite() || import.meta.env.VITE_MAKER_SITE_URL || defaultMakerSite);
}

export function updateManifestUrl(): string {
  return new URL('/downloads/zevra-version.json', makerSiteUrl()).toString();
}

export function defaultDownloadUrl(): string {
  return new URL('/download/apk', makerSiteUrl()).toString();
}

function isLoopback(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/**
 * Only the maker's own download pages are opened: https on the maker's host. A maker's site on this
 * machine (the local stand-in) may be plain http on its own origin.
 */
export function isAllowedDownloadUrl(link: URL, site: URL = makerSiteUrl()): boolean {
  if (link.host !== site.host) return false;
  if (link.protocol === 'https:') return true;
  return isLoopback(site.hostname) && link.protocol === site.protocol;
}
