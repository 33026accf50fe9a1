/*
 * Creates, resends and revokes the invitation of the client on the page. Each action takes what it
 * needs from `page.current()`, waits for the server, and ends quietly if the page has gone
 * meanwhile; failed requests become a message and are not thrown on. A resend without a pending
 * invitation turns into a new one. Creating and revoking also update `latestInvite`, but only
 * after checking that the page still shows the same client or invitation.
 */
import { AppStrings } from '../../../shared/localization/app_strings';
import { showSnackBar } from '../../../platform/overlays';
import { AppPreferencesController } from '../../../shared/app_preferences_controller';
import { showFriendlyError } from '../../../shared/user_feedback';
import { AthleteInvite } from '../athlete_invite';
import { errorSearchText } from '../../../core/supabase/schema_tolerance';
import type { StudentsApi } from '../students_api';
import { backendIdOf } from './client_key';
import type { ClientPageModel } from './use_client_page_model';

/**
 * Just the four members used here, so the functions also accept a smaller object than the full
 * page model.
 */
type InvitationPage = Pick<ClientPageModel, 'api' | 'current' | 'update' | 'isMounted'>;

/** Errors after which a fresh invitation is worth asking for once more: the old one is gone. */
export function isStaleInviteError(error: unknown): boolean {
  // `includes` is case-sensitive and the phrases are lower case, so the match depends on
  // `errorSearchText` giving lower-case text.
  const text = errorSearchText(error);
  return text.includes('expired') || text.includes('not found') || text.includes('only pending');
}

/**
 * Creates and sends an invitation, asking once more after an error that names an expired, missing or
 * no longer pending invitation; a second failure is thrown.
 */
export async function createInviteWithOneRetry(
  api: Pick<StudentsApi, 'createAthleteInvite'>,
  studentId: string,
): Promise<AthleteInvite> {
  try {
    // The `await` is needed: a bare `return` would hand the rejected promise to the caller and
    // skip the `catch`, so no second attempt would be made.
    return await api.createAthleteInvite(studentId);
  } catch (error) {
    if (!isStaleInviteError(error)) throw error;
    return api.createAthleteInvite(studentId);
  }
}

/**
 * Looked up at each call and not stored, so a message follows a language change made while the
 * page is open.
 */
const strings = () => AppStrings.of(AppPreferencesController.instance.value.localeCode);

export async function inviteClient(page: InvitationPage): Promise<void> {
  const { student } = page.current();
  const id = backendIdOf(student);
  if (id === '') return;
  if (student.email.trim() === '') {
    showSnackBar(strings().inviteNeedsEmail);
    return;
  }
  try {
    const invite = await createInviteWithOneRetry(page.api, id);
    if (!page.isMounted()) return;
    // The page may have moved to another client during the request. The invitation is then not
    // stored, as it would appear under the wrong client, but the success message is still shown.
    if (backendIdOf(page.current().student) === id) page.update({ latestInvite: invite });
    showSnackBar(strings().inviteCreated);
  } catch (error) {
    if (!page.isMounted()) return;
    showFriendlyError(
      'Client invitation failed',
      'Could not send the invitation. Please try again.',
      error,
      'Não foi possível enviar o convite. Tenta novamente.',
    );
  }
}

export async function resendInvite(page: InvitationPage): Promise<void> {
  const invite = page.current().latestInvite;
  // This branch stays outside the `try` below because `inviteClient` reports its own failures.
  if (!invite || !AthleteInvite.isPending(invite)) {
    await inviteClient(page);
    return;
  }
  try {
    await page.api.resendAthleteInviteEmail(invite.id);
    if (page.isMounted()) showSnackBar(strings().inviteCreated);
  } catch (error) {
    if (!page.isMounted()) return;
    showFriendlyError(
      'Client invitation resend failed',
      'Could not resend the invitation. Please try again.',
      error,
      'Não foi possível reenviar o convite. Tenta novamente.',
    );
  }
}

export async function revokeInvite(page: InvitationPage): Promise<void> {
  const invite = page.current().latestInvite;
  if (!invite || !AthleteInvite.isPending(invite)) return;
  try {
    await page.api.revokeAthleteInvite(invite.id);
    if (!page.isMounted()) return;
    // Compares ids so that an invitation which replaced this one during the request is not
    // overwritten. The change is a copy with the new status, made on the page without loading the
    // invitation again.
    if (page.current().latestInvite?.id === invite.id) {
      page.update({ latestInvite: { ...invite, status: 'revoked' } });
    }
    showSnackBar(strings().inviteRevokedDone);
  } catch (error) {
    if (!page.isMounted()) return;
    showFriendlyError(
      'Client invitation revoke failed',
      'Could not cancel the invitation. Please try again.',
      error,
      'Não foi possível cancelar o convite. Tenta novamente.',
    );
  }
}
