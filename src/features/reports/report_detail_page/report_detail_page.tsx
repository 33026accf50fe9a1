/*
 * Shows one report with its badges, client, period text and notes, and lets the user open its PDF
 * or delete it. The floating button opens a menu whose answer leads to one of the two actions.
 * Deletion itself belongs to the opener, which passes it in as onDelete; the page asks for
 * confirmation, blocks its controls meanwhile and closes with true once the report is gone.
 * Because menu, dialog and deletion are awaited, the code checks that the page is still mounted
 * before it goes on.
 */
import { menu, openOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { usePageResult, usePopGuard } from '../../../platform/navigation';
import { showDialog, showSnackBar } from '../../../platform/overlays';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';
import { useMounted } from '../../auth/auth_page/use_mounted';
import { Student } from '../../students/student';
import { openReportDocument } from '../report_document_link';
import { showReportMenu } from '../report_menu_sheet/report_menu_sheet';
import {
  mutedTextStyle,
  ReportBadge,
  ReportFloatingButton,
  ReportPageFrame,
  reportCardStyle,
  reportPrimaryButtonStyle,
} from '../report_page_frame';
import { StudentReport } from '../student_report';

export interface ReportDetailPageProps {
  readonly student: Student;
  readonly report: StudentReport;
  /** The reports page's deletion; true when the report is gone. */
  readonly onDelete: (report: StudentReport) => Promise<boolean>;
}

type ReportAction = 'open' | 'delete';

/**
 * The keys are the outcomes of openReportDocument other than "opened", so a new outcome there
 * needs a text here to keep the lookup typed.
 */
const openingTexts = {
  none: 'Este relatório ainda não tem link PDF.',
  invalid: 'Link do PDF inválido.',
  refused: 'Não foi possível abrir o PDF.',
} as const;

/**
 * Anything but an explicit true counts as no, so a dialog that ends without an answer deletes
 * nothing.
 */
function askDelete(title: string): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow="ZEVRA · RELATÓRIOS"
      title="Eliminar relatório"
      message={`Queres eliminar o relatório "${title}"?`}
      icon={trashOutline}
      actions={[
        { label: 'Cancelar', onPress: () => close(false) },
        { label: 'Eliminar', filled: true, destructive: true, onPress: () => close(true) },
      ]}
    />
  )).then((answer) => answer === true);
}

export default function ReportDetailPage({ student, report, onDelete }: ReportDetailPageProps) {
  const close = usePageResult<boolean>();
  const mounted = useMounted();
  // Trimmed just to detect a blank title; the headings show the stored text, or a fallback when
  // this is empty.
  const title = report.title.trim();
  const [deleting, setDeleting] = useState(false);
  // Goes with the disabled back button: leaving in the middle of a deletion would close the page
  // without the true that tells the opener about the change.
  usePopGuard(() => deleting);

  // Shared by the large button and the menu entry, so both report a missing or invalid link in the
  // same way.
  const openPdf = () => {
    const outcome = openReportDocument(report);
    if (outcome !== 'opened' && mounted.current) showSnackBar(openingTexts[outcome]);
  };

  const openActions = async () => {
    const action = await showReportMenu<ReportAction>('Report actions', [
      { value: 'open', icon: openOutline, label: 'Abrir PDF' },
      { value: 'delete', icon: trashOutline, label: 'Eliminar' },
    ]);
    if (action === 'open') openPdf();
    // Also ends the flow when the menu gave no choice.
    if (action !== 'delete') return;
    // The mounted check comes after the answer, as the page may have gone while the dialog was
    // open; in that case no deletion starts.
    if (!(await askDelete(report.title)) || !mounted.current) return;
    // Set just after confirmation, so the controls stay usable while the user is still deciding.
    setDeleting(true);
    const deleted = await onDelete(report);
    if (!mounted.current) return;
    // Released on either result: if the report was not deleted, the page stays open and the user
    // can try again.
    setDeleting(false);
    if (deleted) close(true);
  };

  return (
    <ReportPageFrame
      testId="report-detail-page"
      title={title !== '' ? report.title : 'Report detail'}
      onBack={() => close()}
      backDisabled={deleting}
      floating={
        <ReportFloatingButton label="Report actions" disabled={deleting} onClick={() => void openActions()}>
          <IonIcon icon={menu} aria-hidden="true" />
        </ReportFloatingButton>
      }
    >
      <section style={{ ...reportCardStyle, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
          <ReportBadge text={report.mesAno !== '' ? 'Period' : 'Report'} />
          {report.data.trim() !== '' && <ReportBadge text={StudentReport._formatDateIso(report.data)} />}
        </div>
        <h2 style={{ margin: 0, fontSize: 22, fontWeight: 900 }}>
          {title !== '' ? report.title : 'Generated report'}
        </h2>
        <p style={{ margin: 0 }}>{`${student.nome} - ID ${Student.idDisplay(student)}`}</p>
        {report.mesAno.trim() !== '' && <p style={mutedTextStyle}>{report.mesAno.trim()}</p>}
      </section>
      <button type="button" onClick={openPdf} disabled={deleting} style={reportPrimaryButtonStyle}>
        <IonIcon icon={openOutline} aria-hidden="true" />
        Abrir PDF
      </button>
      <section style={reportCardStyle}>
        <h2 style={{ margin: '0 0 8px', fontSize: 17, fontWeight: 900 }}>Notes</h2>
        <p style={{ margin: 0, whiteSpace: 'pre-wrap' }} data-testid="report-detail-notes">
          {report.notes !== '' ? report.notes : 'No observations yet.'}
        </p>
      </section>
    </ReportPageFrame>
  );
}
