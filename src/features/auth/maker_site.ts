import { makerSiteUrl } from '../../core/updates/update_settings';

/** Where the password-recovery mail leads: the maker's web sign-in page in recovery mode. */
export function recoveryRedirectUrl(): string {
  return new URL('/login?mode=recovery', makerSiteUrl()).toString();
}

/** The maker's page where new coach accounts are created. */
export function earlyAccessUrl(): string {
  return new URL('/early-access', makerSiteUrl()).toString();
}
