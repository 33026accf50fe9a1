declare global {
  interface ImportMetaEnv {
    readonly VITE_SUPPORT_EMAIL?: string;
  }
}

/** The maker's support address, which receives a copy of every report. */
export function supportEmailAddress(): string {
  return import.meta.env.VITE_SUPPORT_EMAIL || 'support@zevra.app';
}

export const problemReportAreas = [
  'Geral',
  'Clientes',
  'Agenda',
  'Sessões',
  'Avaliações',
  'Contabilização',
  'Coach Hub',
] as const;

export type ProblemReportArea = (typeof problemReportAreas)[number];
