import { isRowMap, type RowMap, readText } from '../../core/supabase/model_readers';
import type { ReportDocumentHosts } from './report_document_hosts';

/** One report of a client's history as the report endpoint lists it. */
export interface StudentReport {
  readonly reportId: string;
  readonly idPessoa: number;
  /** ISO-8601 date or date-time, as the endpoint gives it. */
  readonly data: string;
  readonly mesAno: string;
  readonly title: string;
  readonly notes: string;
  readonly pdfUrl: string;
  readonly pdfId: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const monthlyTitlePrefixes = ['Relatório mensal - ', 'Relatorio mensal - '];

function clientNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = readText(value).trim();
  return DECIMAL.test(text) ? Math.trunc(Number(text)) : 0;
}

function labelOf(mesAno: string, title: string): string {
  if (mesAno !== '') return mesAno;
  const prefix = monthlyTitlePrefixes.find((p) => title.startsWith(p));
  return prefix ? title.slice(prefix.length).trim() : mesAno;
}

/** The first key's value when that key is present at all (even empty), else the second's. */
function keyOrFallback(map: RowMap, key: string, fallback: string): string {
  return readText(key in map ? map[key] : map[fallback]);
}

const ISO_DATE =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(?:[Zz]|([+-]\d{2}(?::?\d{2})?))?)?$/;

function isRealDate(year: number, month: number, day: number): boolean {
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

export const StudentReport = {
  fromApi(map: RowMap): StudentReport {
    const title = readText(map.title);
    return {
      reportId: readText(map.report_id),
      idPessoa: clientNumberOf(map.id_pessoa),
      data: readText(map.data),
      mesAno: labelOf(readText(map.mes_ano), title),
      title,
      notes: readText(map.notes),
      pdfUrl: keyOrFallback(map, 'pdf_url', 'pdfUrl'),
      pdfId: keyOrFallback(map, 'pdf_id', 'pdfId'),
    };
  },

  toCacheMap(report: StudentReport): RowMap {
    return {
      report_id: report.reportId,
      id_pessoa: report.idPessoa,
      data: report.data,
      mes_ano: report.mesAno,
      title: report.title,
      notes: report.notes,
      pdf_url: report.pdfUrl,
      pdf_id: report.pdfId,
    };
  },

  /** A cached element as a map with text keys. */
  _asStringDynamicMap(value: RowMap): RowMap {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [String(key), v]));
  },

  /** What a cache key holds: anything but a list gives none, and elements that are not maps are skipped. */
  fromCacheList(value: unknown): StudentReport[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isRowMap).map((map) => StudentReport.fromApi(StudentReport._asStringDynamicMap(map)));
  },

  /** Newest first by the date text, compared code unit by code unit; an empty date comes last. */
  _sort(reports: readonly StudentReport[]): StudentReport[] {
    return [...reports].sort((a, b) => (a.data < b.data ? 1 : a.data > b.data ? -1 : 0));
  },

  /**
   * The address to open for a report, or null. Only https addresses on the document store or on the
   * backend's own origin are given out (a loopback backend may be plain http, for local runs), so a cached
   * or tampered link can never open a script, a file or another site.
   */
  _reportUri(report: StudentReport, hosts: ReportDocumentHosts): URL | null {
    const store = parsed(hosts.documentStoreUrl);
    const pdfId = report.pdfId.trim();
    if (pdfId !== '' && store) {
      const address = parsed(`${hosts.documentStoreUrl.replace(/\/+$/, '')}/file/d/${report.pdfId}/view`);
      return address && isTrusted(address, hosts) ? address : null;
    }
    const link = report.pdfUrl.trim();
    if (link === '') return null;
    const address = parsed(link);
    return address && isTrusted(address, hosts) ? address : null;
  },

  /** dd/mm/yyyy from the date text's own fields (no zone conversion); a text that is no date, unchanged. */
  _formatDateIso(text: string): string {
    const trimmed = text.trim();
    const match = ISO_DATE.exec(trimmed);
    if (!match) return text;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (!isRealDate(year, month, day)) return text;
    // A numeric offset is read as that instant's UTC fields; "Z" and no zone keep the written day.
    if (match[7]) {
      const instant = new Date(Date.parse(trimmed.replace(' ', 'T')));
      if (!Number.isNaN(instant.getTime())) {
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${pad(instant.getUTCDate())}/${pad(instant.getUTCMonth() + 1)}/${instant.getUTCFullYear()}`;
      }
    }
    return `${match[3]}/${match[2]}/${year}`;
  },
};

function parsed(address: string): URL | null {
  if (address.trim() === '') return null;
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isTrusted(address: URL, hosts: ReportDocumentHosts): boolean {
  if (address.username !== '' || address.password !== '') return false;
  const backend = parsed(hosts.backendUrl);
  const store = parsed(hosts.documentStoreUrl);
  if (address.protocol === 'https:') {
    if (backend?.protocol === 'https:' && address.origin === backend.origin) return true;
    return store?.protocol === 'https:' && address.origin === store.origin;
  }
  return (
    address.protocol === 'http:' &&
    backend !== null &&
    backend.protocol === 'http:' &&
    loopbackHosts.has(backend.hostname) &&
    address.origin === backend.origin
  );
}
