import PDFDocument from 'pdfkit';
import { Buffer } from 'node:buffer';
import { drawableText } from './drawable_text.ts';

export interface ReportNotes {
  obs_bio: string;
  obs_mob: string;
  obs_str: string;
  obs_resumo: string;
}

export interface ReportDocumentInput {
  label: string;
  /** The report's date as shown, already formatted. */
  dateText: string;
  clientName: string;
  coachName: string;
  notes: ReportNotes;
}

export const noteHeadings: ReadonlyArray<readonly [keyof ReportNotes, string]> = [
  ['obs_bio', 'Sessões'],
  ['obs_mob', 'Avaliações'],
  ['obs_str', 'Pagamentos'],
  ['obs_resumo', 'Resumo'],
];

const emptyNote = '—';

/** The report as a one-or-more-page A4 PDF. */
export function renderReportDocument(input: ReportDocumentInput): Promise<Uint8Array> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: drawableText(`Relatório - ${input.label}`), Author: drawableText(input.coachName) },
  });
  const chunks: Buffer[] = [];
  const finished = new Promise<Uint8Array>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    doc.on('error', reject);
  });

  doc
    .font('Helvetica-Bold')
    .fontSize(18)
    .text(drawableText(`Relatório - ${input.label}`));
  doc.moveDown(0.3);
  doc
    .font('Helvetica')
    .fontSize(11)
    .fillColor('#444444')
    .text(drawableText(`Data: ${input.dateText}`));
  doc.text(drawableText(`Cliente: ${input.clientName}`));
  doc.text(drawableText(`Treinador: ${input.coachName}`));
  doc.fillColor('#000000');
  for (const [key, heading] of noteHeadings) {
    doc.moveDown(1);
    doc.font('Helvetica-Bold').fontSize(13).text(drawableText(heading));
    doc.moveDown(0.2);
    const note = input.notes[key].trim();
    doc
      .font('Helvetica')
      .fontSize(11)
      .text(note === '' ? emptyNote : drawableText(note), { align: 'left' });
  }
  doc.end();
  return finished;
}
