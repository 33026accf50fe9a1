import { formatClockTime, parseIsoDateTime } from '../../platform/dates';
import { StudentReport } from './student_report';

export function reportPrimaryLabel(report: StudentReport): string {
  if (report.title.trim() !== '') return report.title.trim();
  return report.mesAno.trim() !== '' ? 'Period report' : 'Generated report';
}

export function reportSecondaryLabel(report: StudentReport): string {
  if (report.mesAno.trim() !== '') return report.mesAno.trim();
  if (report.notes.trim() !== '') return report.notes.trim();
  return 'Tap to open the PDF and review the report details.';
}

const TIMED = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/** The local HH:MM the report was made at, so two reports of one day tell apart; empty for a bare date. */
export function reportTimeLabel(report: StudentReport): string {
  const text = report.data.trim();
  if (!TIMED.test(text)) return '';
  const at = parseIsoDateTime(text.replace(' ', 'T'));
  if (!at) return '';
  return formatClockTime(at);
}

/**
 * The history without the one deleted entry: the shown record itself when it is still in the list,
 * else the first with the same id and date. Reports without an id share one, so matching on the id
 * alone would drop them all.
 */
export function withoutReport(history: readonly StudentReport[], deleted: StudentReport): StudentReport[] {
  let at = history.indexOf(deleted);
  if (at < 0) at = history.findIndex((r) => r.reportId === deleted.reportId && r.data === deleted.data);
  const kept = at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)];
  return StudentReport._sort(kept);
}
