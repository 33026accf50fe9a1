/** A client_reports row as the function reads it. */
export interface ReportRow {
  id: string;
  coach_id: string;
  student_id: string;
  report_id: string;
  status: 'draft' | 'final';
  mes_ano: string;
  title: string;
  data: string;
  notes: string;
  object_path: string;
}

export const reportColumns =
  'id, coach_id, student_id, report_id, status, mes_ano, title, data, notes, object_path';

/** One report of a history reply. The link is signed for this reply; the document id is always empty. */
export function reportReply(row: ReportRow, clientNumber: number, pdfUrl: string): Record<string, unknown> {
  return {
    report_id: row.report_id,
    id_pessoa: clientNumber,
    data: new Date(row.data).toISOString(),
    mes_ano: row.mes_ano,
    title: row.title,
    notes: row.notes,
    pdf_url: pdfUrl,
    pdf_id: '',
  };
}

/** The notes as one text for the history: the non-empty ones, a blank line apart. */
export function joinedNotes(notes: readonly string[]): string {
  return notes
    .map((note) => note.trim())
    .filter((note) => note !== '')
    .join('\n\n');
}
