/*
 * Reads what the backend holds about a client's reports, so tests can check it against the
 * screens. Both functions use the service key and not a coach's or client's sign-in, filter by the
 * client's id and throw on an error. Neither sets an order, so compare the results without relying
 * on one.
 */
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';

const service = () => serverClient(app.url, app.serviceKey);

/**
 * Has to match the column list below, as the rows are cast to it unchecked.
 */
export interface GeneratedReportRow {
  external_report_id: string;
  reference_month: string;
  object_path: string;
  obs_bio: string;
  obs_mob: string;
  obs_str: string;
  obs_resumo: string;
}

/** The backend's records of the reports generated for a client. */
export async function generatedReports(studentId: string): Promise<GeneratedReportRow[]> {
  const { data, error } = await service()
    .from('client_generated_reports')
    .select('external_report_id, reference_month, object_path, obs_bio, obs_mob, obs_str, obs_resumo')
    .eq('student_id', studentId);
  if (error) throw error;
  return data as GeneratedReportRow[];
}

/** The client's finalised reports as the report service keeps them. */
export async function finalisedReportIds(studentId: string): Promise<string[]> {
  // Reports in another status than `final` are left out; with none finalised the list is empty.
  const { data, error } = await service()
    .from('client_reports')
    .select('report_id')
    .eq('student_id', studentId)
    .eq('status', 'final');
  if (error) throw error;
  return (data as { report_id: string }[]).map((r) => r.report_id);
}
