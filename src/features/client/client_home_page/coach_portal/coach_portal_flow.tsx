import type { SupabaseClient } from '@supabase/supabase-js';
import { showSheet, showSnackBar } from '../../../../platform/overlays';
import { pushClientBillingPage } from '../../../students/push_client_billing_page';
import type { Student } from '../../../students/student';
import { askClientFeedback, feedbackPrefix } from './client_feedback_dialog';
import type { CoachBridgeHeaderData } from './coach_header';
import { coachPortalTexts } from './coach_portal_texts';
import { CoachProfileSheet } from './coach_profile_sheet';
import { ClientPortalSheet } from './client_portal_sheet';
import { markClientCoachHubSeen, readClientCoachHubSeenAt } from './hub_seen_marks';
import { loadPortalMessages, sendClientQuickMessage } from './portal_backend';
import { normalizedCategory, type PortalMessage, targetDate, targetId } from './portal_message';

/** What the portal needs of the athlete home. */
export interface CoachPortalHome {
  readonly pt: boolean;
  readonly uid: string;
  readonly client: SupabaseClient | null;
  readonly isMounted: () => boolean;
  readonly loadStudent: () => Promise<Student | null>;
  readonly headerFuture: () => Promise<CoachBridgeHeaderData>;
  readonly currentHeader: () => CoachBridgeHeaderData | null;
  /** Drops the remembered header load so that the next one starts again. */
  readonly forgetHeader: () => void;
  readonly clearBadge: () => void;
  readonly refreshBadge: () => Promise<void>;
  readonly focusAgenda: (date: Date | null, itemId: string | null) => void;
  readonly showDashboard: () => void;
  readonly showSessions: () => void;
  /** The setup guide's one task callback; a no-op until the guide exists. */
  readonly completeSetupAction: (
    action: 'openCoachMessages' | 'sendCoachMessage' | 'sendZevraFeedback',
  ) => Promise<void>;
}

const heightFactor = 0.82;

/** Sends a quick message; the stored message's event key, or null when it was not sent. */
export async function sendQuickMessage(home: CoachPortalHome, text: string, countsAsCoachMessage = true) {
  const sent = await sendClientQuickMessage(home.client, home.uid, text);
  if (sent !== null && countsAsCoachMessage) {
    void home.completeSetupAction('sendCoachMessage').catch(() => undefined);
  }
  return sent;
}

/** Turns a tapped entry into a move inside the athlete home. */
export async function handleClientCoachHubAction(
  home: CoachPortalHome,
  message: PortalMessage,
): Promise<void> {
  switch (normalizedCategory(message)) {
    case 'appointments': {
      const date = targetDate(message);
      home.focusAgenda(date, date ? null : targetId(message) || null);
      return;
    }
    case 'activity_summary':
      return home.showDashboard();
    case 'pse':
      return home.showSessions();
    case 'invoice': {
      const student = await home.loadStudent();
      if (!home.isMounted() || !student) return;
      const invoiceId = targetDate(message) === null ? targetId(message) : '';
      await pushClientBillingPage({
        student,
        clientView: true,
        presentation: 'route',
        initialInvoiceId: invoiceId || undefined,
        invoiceOnly: invoiceId !== '',
      });
      return;
    }
    default:
      if ((message.actionLabel ?? '').trim() !== '') home.showDashboard();
  }
}

/** Opens the coach portal; resolves when it has closed and the badge has been refreshed. */
export async function openClientCoachPortal(home: CoachPortalHome): Promise<void> {
  const stored = home.currentHeader();
  if (!stored || stored.avatarUrl.trim() === '') home.forgetHeader();
  const headerFuture = home.headerFuture();
  const messagesFuture = home
    .loadStudent()
    .then((student) => loadPortalMessages(home.client, student, { pt: home.pt }));
  const seenAt = readClientCoachHubSeenAt(home.uid);
  markClientCoachHubSeen(home.uid, messagesFuture);
  if (home.isMounted()) home.clearBadge();

  const tapped = await showSheet<PortalMessage>(
    (close) => (
      <ClientPortalSheet
        pt={home.pt}
        headerFuture={headerFuture}
        initialHeader={stored}
        messagesFuture={messagesFuture}
        seenAt={seenAt}
        onAction={(message) => close(message)}
        onSend={(text) => sendQuickMessage(home, text)}
        onShowProfile={(header) => {
          void showSheet<void>(() => <CoachProfileSheet header={header} pt={home.pt} />, {
            showHandle: true,
          });
        }}
        onClose={() => close()}
      />
    ),
    { heightFactor, showHandle: true },
  );
  // The entry's move runs beside the follow-up: a billing page it opens must not hold up the badge.
  if (tapped && home.isMounted()) void handleClientCoachHubAction(home, tapped).catch(() => undefined);
  await home.completeSetupAction('openCoachMessages').catch(() => undefined);
  await home.refreshBadge();
}

/** Asks for feedback on the app and sends it to the coach hub as a marked quick message. */
export async function showClientFeedbackDialog(home: CoachPortalHome): Promise<void> {
  const text = await askClientFeedback(home.pt);
  if (!text || !home.isMounted()) return;
  const sent = await sendQuickMessage(home, feedbackPrefix + text, false);
  if (!home.isMounted()) return;
  if (sent !== null) await home.completeSetupAction('sendZevraFeedback');
  else showSnackBar(home.pt ? coachPortalTexts.feedbackFailed[0] : coachPortalTexts.feedbackFailed[1]);
}
