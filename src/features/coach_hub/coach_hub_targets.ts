/*
 * Takes the coach from an event to the screen it concerns: billing, agenda, session builder,
 * training hub or the client's page. The normalized category picks the branch and the target id
 * picks the record within it. Only a booking needs a lookup before its screen can be chosen; the
 * other branches navigate straight away.
 */
import { pushAgendaPage } from '../agenda/push_agenda_page';
import type { Student } from '../students/student';
import { pushClientBillingPage } from '../students/push_client_billing_page';
import { pushClientPage } from '../students/push_client_page';
import { pushTrainingHub } from '../training/push_training_hub';
import { pushSessionBuilder } from '../training/my_sessions_page/session_builder/session_builder_routes';
import type { CoachHubEvent } from './coach_hub_event';
import { isBackendId } from './coach_hub_loader';
import { trainingSessionIdForAgendaItem } from './coach_hub_operations';
import { normalizedCategory, targetDate, targetId } from './coach_hub_rules';
import type { CoachHubSource } from './coach_hub_source';

const clientFile = (
  student: Student,
  legacyEndpointUrl: string,
  portalAction: string | null,
  closeAfterAction: boolean,
) =>
  pushClientPage({
    student,
    students: [],
    legacyEndpointUrl,
    openedFromPortal: true,
    portalAction,
    closeAfterAction,
  });

/**
 * Opens the screen an event points to; resolves once it has closed. Nothing opens when the page is gone
 * by the time a booking's workout has been looked up.
 */
export async function openHubEventTarget(
  source: CoachHubSource,
  student: Student,
  event: CoachHubEvent,
  isMounted: () => boolean,
): Promise<void> {
  const legacy = source.studentsApi.legacyEndpoint;
  const target = targetId(event);
  switch (normalizedCategory(event)) {
    case 'invoice': {
      // A billing-profile event names a date, not an invoice: the client's billing page opens on its list.
      const invoiceId = isBackendId(target) ? target : null;
      await pushClientBillingPage({
        presentation: 'sheet',
        student,
        initialInvoiceId: invoiceId,
        invoiceOnly: invoiceId !== null,
        clientView: false,
      });
      return;
    }
    case 'appointments': {
      // Tested before any booking logic, since a weekly activity can carry this category while its
      // target belongs to the client's page.
      if (event.isWeeklyActivity) {
        await clientFile(student, legacy, `client_update:${target}`, false);
        return;
      }
      const day = targetDate(event);
      // A target that reads as a date is a day to show, never a booking id, so it skips the
      // lookup.
      const bookingId = day === null && isBackendId(target) ? target : '';
      const sessionId = bookingId === '' ? '' : await trainingSessionIdForAgendaItem(source, bookingId);
      // The lookup may have taken time, so the page is checked again before anything is pushed.
      if (!isMounted()) return;
      if (sessionId !== '') {
        await pushSessionBuilder({ agendaItemId: bookingId, trainingSessionId: sessionId });
        return;
      }
      // The day falls back from the target's date to the scheduled time, then to when the event
      // occurred, so the agenda always has a day to open on.
      await pushAgendaPage({
        initialDate: day ?? event.appointmentScheduledAt ?? event.occurredAt,
        ...(bookingId === '' ? {} : { focusAgendaItemId: bookingId }),
      });
      return;
    }
    case 'activity_summary':
      await clientFile(student, legacy, target === '' ? 'client_update' : `client_update:${target}`, true);
      return;
    case 'pse':
      // An empty target is left out rather than passed as an empty id; the hub then opens filtered
      // by client alone.
      await pushTrainingHub({
        ...(target === '' ? {} : { initialTrainingSessionId: target }),
        clientFilter: student,
        clientFilterRequest: 1,
        showScheduledOnOpen: true,
        initialTab: 0,
      });
      return;
    default:
      // Messages, general events and unknown categories open the client's page with no portal
      // action.
      await clientFile(student, legacy, null, false);
  }
}
