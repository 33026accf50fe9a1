/*
 * Lays out a report as a PDF in memory and resolves with its bytes. The small helpers each set
 * their own font, size and colour before drawing, then write at the document's moving cursor, so
 * the order of calls is the order on the page. Text from the input and the word lists goes through
 * `drawableText` first, because the built-in fonts cover a limited set of characters. The sections
 * stay the same with or without facts; facts add figures above the coach's notes.
 */
import PDFDocument from 'pdfkit';
import { Buffer } from 'node:buffer';
import { drawableText } from './drawable_text.ts';
import type { ReportFacts, ReportLanguage } from './report_facts.ts';
import {
  assessmentLines,
  changeLine,
  dayText,
  paymentLines,
  reportWords,
  sessionLine,
  sessionLines,
} from './report_document_texts.ts';

/**
 * The field names do not tell where a text ends up: `obs_bio` is drawn under sessions, `obs_mob`
 * under assessments, `obs_str` under payments and `obs_resumo` under the summary.
 */
export interface ReportNotes {
  obs_bio: string;
  obs_mob: string;
  obs_str: string;
  obs_resumo: string;
}

export interface ReportDocumentInput {
  label: string;
  /** When the report was made, already formatted with its time. */
  dateText: string;
  clientName: string;
  coachName: string;
  notes: ReportNotes;
  language: ReportLanguage;
  /** What the preview showed for the period; none from an app that sends none. */
  facts?: ReportFacts;
}

/**
 * Drawn without `drawableText`; the dash is one of the signs that function lets through, so the
 * font has it.
 */
const emptyNote = '—';

type Doc = InstanceType<typeof PDFDocument>;

function heading(doc: Doc, text: string): void {
  doc.moveDown(1);
  doc.font('Helvetica-Bold').fontSize(14).fillColor('#000000').text(drawableText(text));
  doc.moveDown(0.2);
}

/**
 * The style is set once before the loop, since a heading drawn earlier leaves the document in
 * bold. The bullet sign is within the drawable set.
 */
function lines(doc: Doc, texts: readonly string[], bullet = false): void {
  doc.font('Helvetica').fontSize(11).fillColor('#000000');
  for (const text of texts) doc.text(drawableText(bullet ? `• ${text}` : text));
}

function subheading(doc: Doc, text: string): void {
  doc.moveDown(0.4);
  doc.font('Helvetica-Bold').fontSize(11).fillColor('#333333').text(drawableText(text));
}

/**
 * A note of nothing but whitespace is shown as a dash, so its section is not left blank. A null
 * title leaves out the subheading.
 */
function note(doc: Doc, title: string | null, text: string): void {
  if (title !== null) subheading(doc, title);
  const trimmed = text.trim();
  doc
    .font('Helvetica')
    .fontSize(11)
    .fillColor('#000000')
    .text(trimmed === '' ? emptyNote : drawableText(trimmed), { align: 'left' });
}

/** The report as a one-or-more-page A4 PDF, in the language it was generated in. */
export function renderReportDocument(input: ReportDocumentInput): Promise<Uint8Array> {
  const words = reportWords(input.language);
  const title = `${words.title} - ${input.label}`;
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: drawableText(title), Author: drawableText(input.coachName) },
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before the first drawing call, so no chunk can be missed. The
  // promise settles after `doc.end()`, when the stream ends, or rejects on a stream error.
  const finished = new Promise<Uint8Array>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    doc.on('error', reject);
  });

  const facts = input.facts;
  doc.font('Helvetica-Bold').fontSize(18).text(drawableText(title));
  doc.moveDown(0.3);
  doc.font('Helvetica').fontSize(11).fillColor('#444444');
  // An empty `periodStart` means the facts name no period, and the line is dropped.
  if (facts && facts.periodStart !== '') {
    doc.text(drawableText(`${words.period}: ${dayText(facts.periodStart)} - ${dayText(facts.periodEnd)}`));
  }
  doc.text(drawableText(`${words.generatedOn}: ${input.dateText}`));
  doc.text(drawableText(`${words.client}: ${input.clientName}`));
  doc.text(drawableText(`${words.coach}: ${input.coachName}`));

  heading(doc, words.sessions);
  if (facts) {
    lines(doc, sessionLines(facts, words));
    if (facts.sessions.rows.length > 0) {
      doc.moveDown(0.3);
      lines(
        doc,
        facts.sessions.rows.map((row) => sessionLine(row, words)),
        true,
      );
    }
  }
  // With facts the note follows figures and needs its own title; without them it is all the
  // section holds, so the heading is enough.
  note(doc, facts ? words.coachNote : null, input.notes.obs_bio);

  heading(doc, words.assessments);
  if (facts) {
    lines(doc, assessmentLines(facts, words));
    if (facts.assessments.changes.length > 0) {
      subheading(doc, words.mainChanges);
      lines(
        doc,
        facts.assessments.changes.map((change) => changeLine(change, input.language)),
        true,
      );
    }
  }
  note(doc, facts ? words.coachNote : null, input.notes.obs_mob);

  heading(doc, words.payments);
  if (facts) lines(doc, paymentLines(facts.payments, words));
  note(doc, facts ? words.coachNote : null, input.notes.obs_str);

  heading(doc, words.summary);
  note(doc, null, input.notes.obs_resumo);
  // Must follow the last drawing call: it closes the document and leads to the "end" event that
  // `finished` waits for.
  doc.end();
  return finished;
}
