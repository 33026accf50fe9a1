declare global {
  interface ImportMetaEnv {
    readonly VITE_LEGACY_ENDPOINT_URL?: string;
  }
}

/** The legacy spreadsheet-script endpoint the app is built with; empty when there is none. */
export function legacyEndpointUrl(): string {
  return (import.meta.env.VITE_LEGACY_ENDPOINT_URL ?? '').trim();
}
