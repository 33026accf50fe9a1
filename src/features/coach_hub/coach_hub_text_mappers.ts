/*
 * Turns an event, or its category, role or status, into the words and colours shown for it.
 * Titles, action labels and bodies normalize the category themselves, while the colour and
 * timeline helpers take a category string and compare it exactly, so they need the normalized
 * form. The language comes in as a flag on each call, with Portuguese when it is true.
 */
import { textsIn } from '../../shared/localization/bilingual';
import { hubBodyWording } from '../../shared/localization/hub_body_wording';
import { initials } from '../../shared/widgets/initials';
import {
  newNotificationsLine,
  pendingLine,
} from '../client/client_home_page/coach_portal/coach_portal_texts';
import type { CoachHubEvent } from './coach_hub_event';
import { normalizedCategory } from './coach_hub_rules';
import type { CoachHubClientFilter } from './coach_messages_data';
import { coachHubTexts } from './coach_hub_texts';
import { formatClockTime, formatDayMonth } from '../../platform/dates';

// How the hub words and colours an event; pure, so the page and the sheet draw the same thing.

export const clientInitials = (name: string) => initials(name, 'C');
/**
 * The coach portal's own wording under hub names, so a change there shows here too.
 */
export const pendingActionsLine = pendingLine;
export const newNotificationsValue = newNotificationsLine;

export function newMessagesValue(count: number, pt: boolean): string {
  return pt ? `${count} mensagens novas` : `${count} new messages`;
}

/** "07/03 · 09:05". */
export const dateTimeLabel = (time: Date) => `${formatDayMonth(time)} · ${formatClockTime(time)}`;

/**
 * Drops the alpha byte and pads to six digits: 0xff00aebb becomes "#00AEBB", where without the
 * padding the leading zeros would be lost.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * Categories not listed, "general" among them, share the last grey.
 */
export function categoryColor(category: string): string {
  if (category === 'invoice') return hex(0xffb7791f);
  if (category === 'appointments') return hex(0xff2457a6);
  if (category === 'quick_message') return hex(0xff7c3aed);
  if (category === 'activity_summary' || category === 'pse') return hex(0xff159a74);
  return hex(0xff475569);
}

export type TimelineCategory = 'conversation' | 'schedule' | 'progress' | 'payments' | 'other';

/**
 * Folds the categories into five timeline groups; "general" counts as conversation here, and an
 * unknown category becomes "other".
 */
export function timelineCategory(category: string): TimelineCategory {
  if (category === 'quick_message' || category === 'general') return 'conversation';
  if (category === 'appointments') return 'schedule';
  if (category === 'activity_summary' || category === 'pse') return 'progress';
  if (category === 'invoice') return 'payments';
  return 'other';
}

/**
 * A palette apart from the category colours: schedule is "#4B7ED1" here but appointments are
 * "#2457A6" there, while payments match. The record type demands a colour for every group, so a
 * new group won't compile without one.
 */
export const timelineColor: Readonly<Record<TimelineCategory, string>> = {
  conversation: hex(0xff00aebb),
  schedule: hex(0xff4b7ed1),
  progress: hex(0xff45c47a),
  payments: hex(0xffb7791f),
  other: hex(0xff64748b),
};

export function timelineLabel(kind: TimelineCategory, pt: boolean): string {
  const t = textsIn(coachHubTexts, pt);
  return {
    conversation: t.labelMessage,
    schedule: t.labelSchedule,
    progress: t.labelProgress,
    payments: t.labelPayment,
    other: t.labelUpdate,
  }[kind];
}

/**
 * Roles are matched exactly; whatever is neither coach nor client gets the last word.
 */
export function authorWord(role: string, pt: boolean): string {
  if (role === 'coach') return 'COACH';
  if (role === 'client') return textsIn(coachHubTexts, pt).authorClient;
  return 'ZEVRA';
}

export function friendlyEventTitle(event: CoachHubEvent, clientName: string, pt: boolean): string {
  const t = textsIn(coachHubTexts, pt);
  const kind = normalizedCategory(event);
  if (kind === 'invoice') return t.titleInvoice;
  if (kind === 'appointments') return t.titleAppointments;
  if (kind === 'activity_summary') return t.titleActivity;
  if (kind === 'pse') return t.titlePse;
  // General and unknown categories leave here, so the lines below deal with quick messages alone.
  if (kind !== 'quick_message') return event.authorRole === 'client' ? t.titleClientShared : t.titleShared;
  // A blank name trims to an empty string, which "||" replaces with the general word for a client;
  // "??" would let it through.
  if (event.authorRole === 'client') return clientName.trim() || t.client;
  if (event.authorRole === 'coach') return event.authorLabel.trim() || 'Coach';
  return t.titleNewMessage;
}

/**
 * Invoices and bookings ignore the event's own label; for other categories it is used when not
 * blank.
 */
export function friendlyActionLabel(event: CoachHubEvent, pt: boolean): string {
  const t = textsIn(coachHubTexts, pt);
  const kind = normalizedCategory(event);
  if (kind === 'invoice') return t.actionInvoice;
  if (kind === 'appointments') return t.actionAppointments;
  return event.actionLabel.trim() || t.actionOpen;
}

/** A row's body as the thread shows it, in the app's language; an empty one says an update came. */
export function friendlyEventBody(event: CoachHubEvent, pt: boolean): string {
  const text = hubBodyWording(event.body, pt, normalizedCategory(event) === 'appointments');
  return text === '' ? textsIn(coachHubTexts, pt).updateReceived : text;
}

/**
 * Takes the raw status and compares it trimmed and lower-cased, so " PAID " still gets the paid
 * pill.
 */
export function invoicePill(status: string, pt: boolean): { label: string; color: string } {
  const s = status.trim().toLowerCase();
  const pick = (ptLabel: string, enLabel: string, argb: number) => ({
    label: pt ? ptLabel : enLabel,
    color: hex(argb),
  });
  if (s === 'paid') return pick('Pago', 'Paid', 0xff159a74);
  if (s === 'pending_approval') return pick('Aprovacao', 'Approval', 0xffb7791f);
  if (s === 'overdue') return pick('Vencido', 'Overdue', 0xffdc2626);
  if (s === 'void') return pick('Anulado', 'Void', 0xff64748b);
  if (s === 'due') return pick('A pagamento', 'To pay', 0xff2457a6);
  if (s === 'draft') return pick('Rascunho', 'Draft', 0xff475569);
  // An unlisted status is shown in its own spelling, " Refunded " as "Refunded", and a blank one
  // as "--", both in the draft grey.
  const own = status.trim() || '--';
  return { label: own, color: hex(0xff475569) };
}

export function filterTexts(filter: CoachHubClientFilter, pt: boolean) {
  const t = textsIn(coachHubTexts, pt);
  // The full list has no empty title of its own, so a caller gets an empty string for it; the last
  // return serves the pending filter.
  if (filter === 'all') return { card: t.filterAll, list: t.listAll, emptyTitle: '' };
  if (filter === 'newMessages') return { card: t.filterNew, list: t.listNew, emptyTitle: t.emptyNewTitle };
  return { card: t.filterPending, list: t.listPending, emptyTitle: t.emptyPendingTitle };
}
