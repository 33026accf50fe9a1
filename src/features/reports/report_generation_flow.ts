import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import type { RowMap } from '../../core/supabase/model_readers';
import type { Student } from '../students/student';
import type { ReportMonthInput } from './report_month_input';
import type { ReportDocumentRequest, ReportNotes, ReportsApi } from './reports_api';

export const DRAFT_UNAVAILABLE = 'Draft do relatório indisponível.';
export const REPORT_ID_UNAVAILABLE = 'Identificador do relatório indisponível.';

/** What the preview hands back when a report was generated. */
export interface ReportPreviewResult {
  readonly created: true;
  readonly message: string;
  readonly pdf_url: string;
  readonly report: RowMap;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * One preview's generation: draft, finalise, record. What a step produced is kept, so a retry starts at
 * the first missing step. Once finalised, the record always runs to its end, even when the page has
 * closed, so a created document is always recorded; it records the notes the document was made with.
 */
export class ReportGeneration {
  private draftReportId = '';
  private finalised: { report: RowMap; externalId: string; notes: ReportNotes } | null = null;

  constructor(
    private readonly api: ReportsApi,
    private readonly student: Student,
    private readonly period: ReportMonthInput,
  ) {}

  get isFinalised(): boolean {
    return this.finalised !== null;
  }

  /** The result, or null when the page closed before the document existed. */
  async run(
    notes: ReportNotes,
    isOpen: () => boolean,
    document: ReportDocumentRequest | null = null,
  ): Promise<ReportPreviewResult | null> {
    if (this.draftReportId === '') {
      const draft = await this.api.createDraft(this.student.idPessoa, this.period.periodLabel);
      this.draftReportId = textOf(draft.draft_report_id);
    }
    if (!isOpen()) return null;
    if (this.draftReportId === '') throw new Error(DRAFT_UNAVAILABLE);
    if (this.finalised === null) {
      const report = await this.api.finalizeDraft(this.draftReportId, notes, document);
      const externalId = textOf(report.report_id ?? report.id ?? this.draftReportId).trim();
      if (externalId === '') throw new Error(REPORT_ID_UNAVAILABLE);
      this.finalised = { report, externalId, notes };
    }
    const { report, externalId } = this.finalised;
    const pdfUrl = textOf(report.pdf_url ?? report.pdfUrl);
    const closedMeanwhile = !isOpen();
    try {
      await this.api.recordGeneratedReport({
        externalReportId: externalId,
        idPessoa: this.student.idPessoa,
        notes: this.finalised.notes,
        pdfUrl,
        referenceDate: this.period.start,
      });
    } catch (error) {
      if (closedMeanwhile || !isOpen()) debugLog(`Report record after closing failed: ${errorText(error)}`);
      throw error;
    }
    if (closedMeanwhile || !isOpen()) debugLog(`Report record after closing done: ${externalId}`);
    this.draftReportId = '';
    this.finalised = null;
    if (!isOpen()) return null;
    return {
      created: true,
      message: `Report ${this.period.periodLabel} created and added to the client folder.`,
      pdf_url: pdfUrl,
      report,
    };
  }
}
