/*
 * Reads the signed-in coach's billing profile for one student. Null means either that no backend
 * is available or that no row matched, so callers cannot tell the two apart.
 */
import { ClientBillingStatus } from './client_billing_status';
import { type BackendProvider, requireSignedIn, unwrap } from '../../core/supabase/backend_access';
import { singleRowOf } from '../../core/supabase/answer_rows';

/**
 * Must cover the columns `fromMap` reads: one left out here would silently turn into its default.
 */
const BILLING_COLUMNS =
  'student_id, status, billing_cycle, amount_cents, currency_code, payment_link, notes, last_requested_at, last_paid_at, next_due_at';

export async function fetchClientBillingStatus(
  backend: BackendProvider,
  studentId: string,
): Promise<ClientBillingStatus | null> {
  const access = backend();
  if (!access) return null;
  const signedIn = await requireSignedIn(access);
  const rows = unwrap(
    await signedIn.client
      .from('client_billing_profiles')
      .select(BILLING_COLUMNS)
      .eq('coach_id', signedIn.userId)
      .eq('student_id', studentId)
      .limit(1),
  );
  const row = singleRowOf(rows);
  return row ? ClientBillingStatus.fromMap(row) : null;
}
