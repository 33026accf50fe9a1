export interface ReportSettings {
  /** How long a document link handed out stays valid. */
  linkSeconds: number;
  /** The zone in which a report's date is written on its document. */
  timeZone: string;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function knownZone(value: string | undefined, fallback: string): string {
  const zone = value?.trim() ?? '';
  if (zone === '') return fallback;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone;
  } catch {
    return fallback;
  }
}

export function reportSettingsOf(setting: (name: string) => string | undefined): ReportSettings {
  return {
    linkSeconds: positive(setting('ZEVRA_REPORT_LINK_SECONDS'), 3600),
    timeZone: knownZone(setting('ZEVRA_REPORT_TIME_ZONE'), 'Europe/Lisbon'),
  };
}
