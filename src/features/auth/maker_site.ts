declare global {
  interface ImportMetaEnv {
    readonly VITE_MAKER_SITE_URL?: string;
  }
}

const defaultMakerSite = 'https://zevra.app';

function makerSiteOrigin(): string {
  return (import.meta.env.VITE_MAKER_SITE_URL || defaultMakerSite).replace(/\/+$/, '');
}

/** Where the password-recovery mail leads: the maker's web sign-in page in recovery mode. */
export function recoveryRedirectUrl(): string {
  return `${makerSiteOrigin()}/login?mode=recovery`;
}

/** The maker's page where new coach accounts are created. */
export function earlyAccessUrl(): string {
  return `${makerSiteOrigin()}/early-access`;
}
