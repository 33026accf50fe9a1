/*
 * Shows one client's report history and starts the creation, opening and deletion of reports. The
 * cached history is drawn first, then a load from the service replaces both the cache and the
 * list. Loads and deletions share a counter: each takes a new number, and a load holding an older
 * number no longer touches the screen. Created or deleted reports set a flag that goes back to the
 * previous page as its result. Since the awaits can outlast the page, state is set after them only
 * while it is still mounted.
 */
import {
  analyticsOutline,
  calendarOutline,
  chevronForward,
  documentOutline,
  documentTextOutline,
  gridOutline,
  menu,
  refresh,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { usePageResult, usePopGuard } from '../../../platform/navigation';
import { showSnackBar } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { showFriendlyError } from '../../../shared/user_feedback';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { useMounted } from '../../auth/auth_page/use_mounted';
import type { Student } from '../../students/student';
import { pushReportDetailPage } from '../push_report_detail_page';
import { pushReportPreviewPage } from '../push_report_preview_page';
import { openReportDocument } from '../report_document_link';
import { showReportGenerationSheet } from './report_generation_sheet';
import { showReportMenu } from '../report_menu_sheet/report_menu_sheet';
import {
  mutedTextStyle,
  ReportBadge,
  ReportFloatingButton,
  ReportPageFrame,
  reportCardStyle,
} from '../report_page_frame';
import { reportTexts } from '../report_texts';
import { ReportsApi } from '../reports_api';
import { StudentReport } from '../student_report';
import { readCachedReports, writeCachedReports } from '../student_reports_cache';
import {
  reportPrimaryLabel,
  reportSecondaryLabel,
  reportTimeLabel,
  withoutReport,
} from '../student_reports_rules';

export interface StudentReportsPageProps {
  /** The report service's address. */
  readonly endpointUrl: string;
  readonly student: Student;
}

/**
 * Runs inside a state initializer, where a throw would break the first render. An unreadable cache
 * is therefore logged and treated as an empty history, which the load on opening can still fill.
 */
function cachedHistory(idPessoa: number): StudentReport[] {
  try {
    return StudentReport._sort(readCachedReports(idPessoa));
  } catch (error) {
    debugLog(`Client reports cache read failed: ${errorText(error)}`);
    return [];
  }
}

function HubCard(props: {
  icon: string;
  title: string;
  badge?: string;
  description: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{ ...reportCardStyle, display: 'flex', gap: 12, alignItems: 'center', padding: 14 }}
    >
      <IonIcon
        icon={props.icon}
        aria-hidden="true"
        style={{ fontSize: 26, color: drimVar.accent, flex: 'none' }}
      />
      <span style={{ flex: 1 }}>
        <span style={{ display: 'flex', gap: 8, alignItems: 'center', fontWeight: 800 }}>
          {props.title}
          {props.badge && <ReportBadge text={props.badge} />}
        </span>
        <span style={{ display: 'block', fontSize: 13, color: drimVar.textMuted }}>{props.description}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted, flex: 'none' }} />
    </button>
  );
}

/**
 * The badges depend on the date text. A date with a time gets a day badge and a clock badge, a
 * bare date gets the day alone, and a text that is no date is shown as written. An empty date
 * leaves just the PDF badge.
 */
function HistoryCard({ report, onClick }: { report: StudentReport; onClick: () => void }) {
  return (
    <button
      type="button"
      data-testid="report-history-card"
      onClick={onClick}
      style={{ ...reportCardStyle, display: 'flex', gap: 12, alignItems: 'center', padding: 14 }}
    >
      <IonIcon icon={documentTextOutline} aria-hidden="true" style={{ fontSize: 26, flex: 'none' }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontWeight: 800 }}>{reportPrimaryLabel(report)}</span>
        <span style={{ fontSize: 13, color: drimVar.textMuted }}>{reportSecondaryLabel(report)}</span>
        <span style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
          <ReportBadge text="PDF" />
          {report.data.trim() !== '' && <ReportBadge text={StudentReport._formatDateIso(report.data)} />}
          {reportTimeLabel(report) !== '' && <ReportBadge text={reportTimeLabel(report)} />}
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted, flex: 'none' }} />
    </button>
  );
}

/**
 * The page closes with true when its history was changed and false otherwise, so the opener can
 * tell whether its own data is out of date.
 */
export default function StudentReportsPage({ endpointUrl, student }: StudentReportsPageProps) {
  const close = usePageResult<boolean>();
  const mounted = useMounted();
  const pt = usePortuguese();
  const texts = textsIn(reportTexts, pt);
  const [history, setHistory] = useState<StudentReport[]>(() => cachedHistory(student.idPessoa));
  // Deletion is started from the detail page through a callback made in an earlier render, whose
  // own history may be old by then. This ref gives such callbacks the latest list.
  const historyNow = useRef(history);
  historyNow.current = history;
  const [loading, setLoading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref is enough because nothing drawn depends on it; it is read when Back is pressed.
  const changed = useRef(false);
  const apiRef = useRef<ReportsApi | null>(null);
  // The service client is made on first use and then reused, so renders do not create new ones.
  const api = () => (apiRef.current ??= new ReportsApi());
  const loadToken = useRef(0);
  // The guard answers true while a deletion runs, the same condition that disables the Back button
  // and the floating menu button.
  usePopGuard(() => deleting);

  // Sorts a copy and updates the ref at once rather than at the next render, so a deletion that
  // follows directly already works on this list.
  const showHistory = (reports: readonly StudentReport[]) => {
    const sorted = StudentReport._sort(reports);
    historyNow.current = sorted;
    setHistory(sorted);
  };

  // Failures are handled inside and not passed on, so callers can await this or drop the promise,
  // but they cannot learn from it whether the load worked.
  const sync = async () => {
    // Taking a new number makes earlier loads stale. If load 1 is still waiting when Refresh
    // starts load 2, load 1 finds 1 against 2 and leaves the list, the error and the spinner to
    // load 2.
    const token = ++loadToken.current;
    const current = () => mounted.current && token === loadToken.current;
    setLoading(true);
    setError(null);
    try {
      const reports = (await api().fetchByStudent(student.idPessoa)).map((map) => StudentReport.fromApi(map));
      await writeCachedReports(student.idPessoa, reports);
      // The cache was given the service's order; sorting happens on the way to the screen, here as
      // in cachedHistory.
      if (current()) showHistory(reports);
    } catch (caught) {
      if (!mounted.current) return;
      debugLog(`Client reports load failed: ${errorText(caught)}`);
      // A failure that has been overtaken is still logged, but it must not put an error over the
      // newer load. The list already on screen stays.
      if (current()) setError(texts.historyLoadFailed);
    } finally {
      // A stale load leaves the spinner on, because the newer load or deletion is still using it
      // and will turn it off.
      if (current()) setLoading(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: reads once on opening; refresh reads again
  useEffect(() => {
    void sync();
  }, []);

  // Goes from the period sheet to the preview page and then reloads. Dismissing the sheet, or
  // leaving the preview without a created report, ends the chain with nothing changed.
  const addReport = async () => {
    const period = await showReportGenerationSheet();
    if (!period || !mounted.current) return;
    const result = await pushReportPreviewPage({ endpointUrl, student, period });
    if (!mounted.current || result?.created !== true) return;
    // Set before the reload, so the opener still hears of the new report when that reload fails.
    changed.current = true;
    await sync();
    // Shown even when the reload failed, since the report itself was created. An empty message
    // from the preview page is replaced by the fixed text.
    if (mounted.current)
      showSnackBar(result.message !== '' ? result.message : 'Relatório criado com sucesso.');
  };

  const openMenu = async () => {
    const choice = await showReportMenu('Report menu', [
      { value: 'add_report', icon: documentOutline, label: 'Novo relatório' },
    ]);
    if (choice === 'add_report' && mounted.current) await addReport();
  };

  // Passed to the detail page as onDelete; the boolean says whether the deletion went through.
  // Errors are shown here and turned into false instead of being thrown.
  const deleteReport = async (report: StudentReport): Promise<boolean> => {
    // No load starts here; the number is raised so that a load already under way cannot bring the
    // deleted report back on screen or clear the spinner early.
    ++loadToken.current;
    setLoading(true);
    setDeleting(true);
    setError(null);
    try {
      // The service comes first: if it refuses, the cache and the visible list still hold the
      // report.
      await api().deleteReport(report.data, student.idPessoa, report.reportId);
      // Taken from the ref after the await, so a list that arrived while the service was working
      // is the one that gets trimmed.
      const kept = withoutReport(historyNow.current, report);
      await writeCachedReports(student.idPessoa, kept);
      // The deletion is done by now, so the answer is true even when there is no page left to
      // update.
      if (!mounted.current) return true;
      showHistory(kept);
      changed.current = true;
      showSnackBar('Relatório eliminado.');
      return true;
    } catch (caught) {
      if (!mounted.current) return false;
      setError('Não foi possível atualizar os relatórios.');
      const [ptText, enText] = reportTexts.deletionFailed;
      showFriendlyError('Report deletion failed', enText, caught, ptText);
      return false;
    } finally {
      // Runs on success and failure alike; without it the Back and menu buttons would stay
      // disabled after a failed deletion.
      if (mounted.current) {
        setLoading(false);
        setDeleting(false);
      }
    }
  };

  // Tries the document itself first. The detail page, with its delete action, is the way on for
  // every outcome other than 'opened'.
  const openReport = async (report: StudentReport) => {
    if (openReportDocument(report) === 'opened') return;
    if (!mounted.current) return;
    const deleted = await pushReportDetailPage({ student, report, onDelete: deleteReport });
    if (deleted && mounted.current) changed.current = true;
  };

  const comingSoon = (name: string) => showSnackBar(`${name} will be available next.`);

  return (
    <ReportPageFrame
      testId="student-reports-page"
      title={`Reports - ${student.nome}`}
      onBack={() => close(changed.current)}
      backDisabled={deleting}
      data={{ loading: String(loading), 'client-number': student.idPessoa }}
      action={{
        label: 'Refresh',
        icon: refresh,
        // Refresh runs the same load as opening the page, so pressing it again simply makes the
        // earlier load stale.
        onClick: () => void sync(),
        testId: 'student-reports-refresh',
      }}
      floating={
        <ReportFloatingButton label="Report menu" disabled={deleting} onClick={() => void openMenu()}>
          <IonIcon icon={menu} aria-hidden="true" />
        </ReportFloatingButton>
      }
    >
      {loading && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZevraLoadingMark size={48} />
        </div>
      )}
      {error !== null && (
        <p style={mutedTextStyle} data-testid="student-reports-error">
          {error}
        </p>
      )}
      <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>Create report</h2>
        <p style={mutedTextStyle}>General reports and category summaries for this client.</p>
        <HubCard
          icon={calendarOutline}
          title="Period report"
          description="The main progress summary for the selected report window."
          onClick={() => void addReport()}
        />
        <HubCard
          icon={analyticsOutline}
          title="All-time report"
          badge="Soon"
          description="A long-term progress view from the beginning until now."
          onClick={() => comingSoon('All-time report')}
        />
        <HubCard
          icon={gridOutline}
          title="By category"
          badge="Soon"
          description="Sessions, assessments, payments and other focused summaries."
          onClick={() => comingSoon('Category reports')}
        />
      </section>
      <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }} data-testid="report-history">
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>Report history</h2>
          <span data-testid="report-history-count" style={{ fontWeight: 800 }}>
            {history.length}
          </span>
        </div>
        <p style={mutedTextStyle}>Open existing PDFs or manage previously generated reports.</p>
        {history.length === 0 ? (
          <div style={reportCardStyle}>
            <p style={{ margin: 0, fontWeight: 800 }}>No reports yet</p>
            <p style={mutedTextStyle}>
              Start with a period report to build the first clean progress summary for this client.
            </p>
          </div>
        ) : (
          history.map((report, i) => (
            <HistoryCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows hold no state and texts may repeat
              key={`${report.reportId}-${report.data}-${i}`}
              report={report}
              onClick={() => void openReport(report)}
            />
          ))
        )}
      </section>
    </ReportPageFrame>
  );
}
