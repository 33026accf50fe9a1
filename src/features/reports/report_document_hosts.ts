import { backendSettings } from '../../core/supabase/backend_settings';

declare global {
  interface ImportMetaEnv {
    readonly VITE_REPORT_DOCUMENT_STORE_URL?: string;
  }
}

/** Where report documents may be opened from: the document store and the backend's own origin. */
export interface ReportDocumentHosts {
  /** The cloud document store's base address; empty when there is none. */
  readonly documentStoreUrl: string;
  readonly backendUrl: string;
}

export function appReportDocumentHosts(): ReportDocumentHosts {
  return {
    documentStoreUrl: (import.meta.env.VITE_REPORT_DOCUMENT_STORE_URL ?? '').trim(),
    backendUrl: backendSettings().url,
  };
}
