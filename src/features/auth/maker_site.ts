import { makerSiteUrl } from '../../core/updates/update_settings';

/** Where the password-recovery mail leads: the maker's web sign-in page in recovery mode. */
export function recoveryRedirectUrl(): string {
  return new URL('/login?mode=recovery', makerSiteUrl()).toString();
}

/** The maker's page where new coach accounts are created. */
export function earlyAccessUrl(): string {
  return new URL('/early-access', makerSiteUrl()).toString();
}

/** The founders' programme's landing page on the maker's site. */
export function founderProgrammeUrl(): string {
  return new URL('/programa-fundadores', makerSiteUrl()).toString();
}

/** The early-access page with a founder's referral code, encoded so that any code stays one parameter. */
export function earlyAccessReferralUrl(code: string): string {
  return `${new URL('/early-access', makerSiteUrl()).toString()}?ref=${encodeURIComponent(code)}`;
}

/** The site's privacy notice, at its section on the founders' wall. */
export function founderWallPrivacyUrl(): string {
  return new URL('/legal/privacy#mural-fundadores', makerSiteUrl()).toString();
}
