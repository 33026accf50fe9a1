import { openExternalPage } from '../../platform/url_launcher/open_external_page';
import { appReportDocumentHosts } from './report_document_hosts';
import { StudentReport } from './student_report';

export type DocumentOpening = 'opened' | 'none' | 'invalid' | 'refused';

function parses(text: string): boolean {
  try {
    new URL(text.trim());
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a report's document outside the app when its address is one we trust. A link that parses but
 * leads elsewhere (a script, a file, another host) is refused like a platform that cannot open it.
 */
export function openReportDocument(report: StudentReport): DocumentOpening {
  const address = StudentReport._reportUri(report, appReportDocumentHosts());
  if (address) return openExternalPage(address.toString()) ? 'opened' : 'refused';
  if (report.pdfId.trim() === '' && report.pdfUrl.trim() === '') return 'none';
  if (report.pdfId.trim() === '' && !parses(report.pdfUrl)) return 'invalid';
  return 'refused';
}
