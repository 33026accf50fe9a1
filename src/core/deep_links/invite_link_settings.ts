declare global {
  interface ImportMetaEnv {
    /** Comma-separated "scheme://host" addresses whose invite links the app takes. */
    readonly VITE_INVITE_LINK_ORIGINS?: string;
  }
}

const defaultInviteOrigins = 'https://zevra.app';

/** The app's own invite addresses: the setting's, and in a browser the page's own origin (where its mail links lead). */
export function inviteLinkOrigins(): string[] {
  const configured = (import.meta.env.VITE_INVITE_LINK_ORIGINS || defaultInviteOrigins)
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, '').toLowerCase())
    .filter((origin) => origin !== '');
  const page = typeof window === 'undefined' ? null : window.location.origin.toLowerCase();
  return page && page !== 'null' ? [...configured, page] : configured;
}
