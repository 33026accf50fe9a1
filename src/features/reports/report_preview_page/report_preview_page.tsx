/*
 * Loads a client's monthly report data, previews it with editable coach notes and generates the
 * report document from it. Opening the page starts a load and refresh starts another; a token lets
 * only the newest one change state. Generation starts from the menu, reads the latest notes and
 * data through refs, and closes the page with its result. Two flags, loading and generating,
 * decide which controls are usable.
 */
import { documentTextOutline, menu, refresh } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useEffect } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { usePageResult, usePopGuard } from '../../../platform/navigation';
import { showFriendlyError } from '../../../shared/user_feedback';
import { textsIn } from '../../../shared/localization/bilingual';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useMounted } from '../../auth/auth_page/use_mounted';
import type { Student } from '../../students/student';
import { ClientMonthlyReportData } from '../client_monthly_report_data';
import { ReportGeneration, type ReportPreviewResult } from '../report_generation_flow';
import { showReportMenu } from '../report_menu_sheet/report_menu_sheet';
import type { ReportMonthInput } from '../report_month_input';
import { mutedTextStyle, ReportFloatingButton, ReportPageFrame, reportCardStyle } from '../report_page_frame';
import { type NoteKey, ReportPreviewBlocks } from './report_preview_blocks';
import { reportTexts } from '../report_texts';
import { reportDocumentFacts } from '../report_document_facts';
import { type ReportDocumentRequest, type ReportNotes, ReportsApi } from '../reports_api';

export interface ReportPreviewPageProps {
  /** The report service's address; the data load reads the client's sources with it. */
  readonly endpointUrl: string;
  readonly student: Student;
  readonly period: ReportMonthInput;
}

/**
 * Blank strings, not missing keys, keep the text areas controlled from the first render and let
 * the load trim them without a null check.
 */
const emptyNotes: ReportNotes = { obsBio: '', obsMob: '', obsStr: '', obsResumo: '' };

export default function ReportPreviewPage({ endpointUrl, student, period }: ReportPreviewPageProps) {
  const close = usePageResult<ReportPreviewResult>();
  const mounted = useMounted();
  const pt = usePortuguese();
  const [notes, setNotes] = useState<ReportNotes>(emptyNotes);
  // Mirrors the state on each render. The menu is awaited before generation, so a closure from an
  // earlier render could hold old notes; the ref gives the current ones. dataNow does the same for
  // the data.
  const notesNow = useRef(notes);
  notesNow.current = notes;

  const [loading, setLoading] = useState(true);
  const [generating, setGenerating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [data, setData] = useState<ClientMonthlyReportData | null>(null);
  const dataNow = useRef(data);
  dataNow.current = data;
  // Number of the newest load. It is a ref because changing it must take effect at once and needs
  // no render.
  const loadToken = useRef(0);
  const generation = useRef<ReportGeneration | null>(null);
  // Creates the generation flow on first use and then keeps it, so a retry after a failure
  // continues with the same object and whatever progress it has recorded. It also keeps the
  // student and period it was created with, even if the props change later.
  const generationOf = () => {
    generation.current ??= new ReportGeneration(new ReportsApi(), student, period);
    return generation.current;
  };
  // The guard reads true during generation, and the back button is disabled by the same flag.
  usePopGuard(() => generating);

  // Builds on the current state rather than the rendered notes, so two edits handled before a
  // render both survive.
  const setNote = (key: NoteKey, text: string) => setNotes((current) => ({ ...current, [key]: text }));

  // Fetches the report data and fills blank notes from it. It deals with its own failures, so
  // callers may drop the promise.
  const load = async () => {
    const token = ++loadToken.current;
    // True only while the page is mounted and no newer load has begun. If load 1 finishes after
    // load 2 started, the token is 2, so load 1 changes nothing.
    const current = () => mounted.current && token === loadToken.current;
    setLoading(true);
    setError(null);
    try {
      const loaded = await ClientMonthlyReportData.load(endpointUrl, period, student);
      if (!current()) return;
      // Earlier data stays visible until this line replaces it, and remains after a failed
      // refresh. In the note update below, a note filled by one load is no longer blank, so the
      // next refresh leaves it alone; one cleared by the coach, or holding only spaces, is filled
      // again.
      setData(loaded);
      // Only blank notes take the reviewed insights: what the coach typed stays.
      setNotes((n) => ({
        ...n,
        obsMob: n.obsMob.trim() === '' ? loaded.assessmentInsightsReportNote : n.obsMob,
        obsResumo: n.obsResumo.trim() === '' ? loaded.assessmentInsightsClientNote : n.obsResumo,
      }));
    } catch (caught) {
      if (!current()) return;
      debugLog(`Report preview load failed: ${errorText(caught)}`);
      setError(textsIn(reportTexts, pt).previewLoadFailed);
    } finally {
      // Runs after the early returns too, hence the repeated check: an outdated load must not end
      // the loading state of the newer one.
      if (current()) setLoading(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on opening; refresh reloads
  useEffect(() => {
    void load();
  }, []);

  // Runs the flow and closes the page with its result. A failure keeps the page open with the
  // notes intact, ready for another try.
  const generate = async () => {
    const flow = generationOf();
    setGenerating(true);
    try {
      // The document says what the preview shows, in the app's language.
      const loaded = dataNow.current;
      // Facts are null when no data was loaded, so generation can still be requested after a
      // failed load. The language follows the app's setting.
      const document: ReportDocumentRequest = {
        language: pt ? 'pt' : 'en',
        facts: loaded ? reportDocumentFacts(loaded, period, pt) : null,
      };
      // The callback lets the flow ask whether the page is still mounted while it runs. A run may
      // also end without a result, in which case the page stays open and no error is shown.
      const result = await flow.run(notesNow.current, () => mounted.current, document);
      if (result && mounted.current) close(result);
    } catch (caught) {
      if (mounted.current) {
        // The flow's state picks the message: once finalised, the failure is reported as one of
        // recording, not of generating. The text pair is Portuguese first, while showFriendlyError
        // takes English first.
        const [ptText, enText] = flow.isFinalised ? reportTexts.recordFailed : reportTexts.generationFailed;
        showFriendlyError('Report generation failed', enText, caught, ptText);
      }
    } finally {
      if (mounted.current) setGenerating(false);
    }
  };

  const openMenu = async () => {
    const choice = await showReportMenu('Generate menu', [
      { value: 'generate', icon: documentTextOutline, label: 'Gerar relatório' },
    ]);
    // The page may have gone while the menu was open, and closing the menu without a choice does
    // nothing.
    if (choice === 'generate' && mounted.current) await generate();
  };

  // Blocks the generate menu and shows the large mark. Refresh depends on generating alone, so it
  // can be pressed during a load, which the token makes harmless.
  const busy = loading || generating;
  // The error line and the report can appear together, since a failed refresh keeps the older
  // data. The empty card needs both no data and no load in progress.
  return (
    <ReportPageFrame
      testId="report-preview-page"
      title={`Client report - ${student.nome}`}
      onBack={() => close()}
      backDisabled={generating}
      data={{ loading: String(loading), generating: String(generating) }}
      action={{
        label: 'Refresh',
        icon: refresh,
        onClick: () => void load(),
        disabled: generating,
        testId: 'report-preview-refresh',
      }}
      floating={
        <ReportFloatingButton label="Generate menu" disabled={busy} onClick={() => void openMenu()}>
          {generating ? <ZevraInlineLoader /> : <IonIcon icon={menu} aria-hidden="true" />}
        </ReportFloatingButton>
      }
    >
      {busy && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZevraLoadingMark size={48} />
        </div>
      )}
      {error !== null && (
        <p style={mutedTextStyle} data-testid="report-preview-error">
          {error}
        </p>
      )}
      {!loading && data === null && (
        <section style={reportCardStyle} data-testid="report-preview-empty">
          <p style={{ margin: 0, fontWeight: 800 }}>{period.periodLabel}</p>
          <p style={{ margin: 0 }}>No report data for this period yet</p>
          <p style={mutedTextStyle}>Add sessions, assessments or payment tracking to build this report.</p>
        </section>
      )}
      {data !== null && (
        <ReportPreviewBlocks data={data} periodLabel={period.periodLabel} notes={notes} onNote={setNote} />
      )}
    </ReportPageFrame>
  );
}
