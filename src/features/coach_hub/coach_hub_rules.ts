/*
 * Turns the loosely filled text fields of one event into the decisions the hub needs: its
 * category, what it points to, whether it awaits the coach, which list shows it and which
 * duplicate survives. The category comes first, since nearly every other rule branches on it. The
 * invoice status and the target id feed the to-do test, the duplicate key and the priority.
 * Nothing is stored between calls.
 */
import { parseIsoDateTime, parseLocalDateOfTimestamp } from '../../platform/dates';
import type { CoachHubEvent } from './coach_hub_event';

// The rules every part of the hub reads off one event. All are pure; "now" is read at each use.

const lower = (value: string) => value.trim().toLowerCase();
const keyParts = (event: CoachHubEvent) => event.eventKey.split(':').map((part) => part.trim());

/**
 * The key's prefix can override the stored category: category "general" with key
 * "billing:created:42" gives "invoice". Unlisted categories pass through trimmed and lower-cased,
 * so " PSE " becomes "pse".
 */
export function normalizedCategory(event: CoachHubEvent): string {
  const c = lower(event.category);
  const k = lower(event.eventKey);
  if (c === 'invoice' || k.startsWith('billing:')) return 'invoice';
  if (
    c === 'appointments' ||
    c === 'appointment' ||
    k.startsWith('appointment:') ||
    k.startsWith('agenda:')
  ) {
    return 'appointments';
  }
  if (c === 'quick_message' || k.startsWith('quick_message:') || k.startsWith('message:')) {
    return 'quick_message';
  }
  if (c === '' || c === 'general') return 'general';
  return c;
}

/**
 * A stored status comes back trimmed but in its own case, so callers lower-case it before
 * comparing. Without one, the first matching body word decides; a body with both "pago" and
 * "criado" reads as "paid".
 */
export function invoiceStatusValue(event: CoachHubEvent): string {
  if (normalizedCategory(event) !== 'invoice') return '';
  const stored = event.invoiceStatus.trim();
  if (stored !== '') return stored;
  const body = event.body.toLowerCase();
  if (body.includes('pago')) return 'paid';
  if (body.includes('aprova')) return 'pending_approval';
  if (body.includes('vencido')) return 'overdue';
  if (body.includes('criado')) return 'draft';
  return '';
}

/** What the event points to: its source, else the id its key carries. */
export function targetId(event: CoachHubEvent): string {
  const source = event.sourceId.trim();
  if (source !== '') return source;
  const parts = keyParts(event);
  if (parts.length < 3) return '';
  const first = parts[0].toLowerCase();
  // "billing:created:42" gives "42".
  if (first === 'billing' || first === 'appointment' || first === 'agenda') return parts[2];
  if (first !== 'client' || parts.length < 4) return '';
  // A client key carries its id one place later, and a weekly one two places later:
  // "client:7:x:42" gives "42", "client:7:x:weekly:42" also gives "42".
  return parts[3].toLowerCase() === 'weekly' && parts.length >= 5 ? parts[4] : parts[3];
}

/** The local day a recap's date names; none for an id that is no date. */
export function targetDate(event: CoachHubEvent): Date | null {
  const id = targetId(event);
  return parseIsoDateTime(id) ? parseLocalDateOfTimestamp(id) : null;
}

/**
 * Five minutes. At 10:00 a booking stamped 10:04 or 10:05 keeps its own time, while one stamped
 * 10:06 sorts as 10:00.
 */
const aheadToleranceMs = 300_000;

/** The time events sort by: a booking announced ahead sorts as now. */
export function hubTimestamp(event: CoachHubEvent, now: Date = new Date()): Date {
  if (
    normalizedCategory(event) === 'appointments' &&
    event.occurredAt.getTime() > now.getTime() + aheadToleranceMs
  ) {
    return now;
  }
  return event.occurredAt;
}

export function canOpenAction(event: CoachHubEvent): boolean {
  // A filled action key settles the answer here; the category rules below serve only events
  // without one.
  if (event.actionKey.trim() !== '') {
    return event.actionKey === 'open_conversation' || event.sourceId !== '';
  }
  const kind = normalizedCategory(event);
  if (kind === 'invoice') return targetId(event) !== '';
  // A booking needs no target, because the agenda can open on the event's own time.
  if (kind === 'appointments') return true;
  return event.actionLabel.trim() !== '';
}

const bookingVerbs = [
  'appointment:created:',
  'appointment:updated:',
  'appointment:cancelled:',
  'appointment:requested:',
];
/**
 * Stems cover several endings: "solicit" matches both "solicitou" and "solicitação".
 */
const bookingWords = ['pedido', 'solicit', 'change request', 'reschedule request', 'requested'];

export function requiresCoachAction(event: CoachHubEvent): boolean {
  if (!event.requiresAction || event.resolvedAt !== null) return false;
  if (!canOpenAction(event)) return false;
  if (event.actionKey.trim() !== '') return true;
  const kind = normalizedCategory(event);
  const body = event.body.toLowerCase();
  if (kind === 'appointments') {
    // Only bookings the client wrote ask something of the coach; the role is compared trimmed and
    // lower-cased.
    if (lower(event.authorRole) !== 'client') return false;
    const key = lower(event.eventKey);
    return bookingVerbs.some((verb) => key.startsWith(verb)) || bookingWords.some((w) => body.includes(w));
  }
  if (kind === 'invoice') {
    const status = invoiceStatusValue(event).toLowerCase();
    if (status === 'paid') return false;
    if (['pending_approval', 'overdue', 'due', 'pending'].includes(status)) return true;
    // Reached for statuses such as "draft" or an empty one, where the wording alone can still ask
    // for action.
    return body.includes('aprova') || body.includes('vencid');
  }
  return true;
}

/** What the hub counts as to do: asks for something and not seen yet. */
export function needsCoachAction(event: CoachHubEvent): boolean {
  return requiresCoachAction(event) && event.coachSeenAt === null;
}

const reportWords = ['mensal', 'monthly', 'relatório', 'relatorio', 'report'];

export function isDirectConversation(event: CoachHubEvent): boolean {
  const kind = normalizedCategory(event);
  if (kind === 'quick_message') return true;
  // An activity summary joins the conversation only when its body mentions a report; otherwise it
  // is a notification.
  if (kind === 'activity_summary') return reportWords.some((w) => event.body.toLowerCase().includes(w));
  if (kind === 'general') return event.authorRole !== 'system';
  return false;
}

export function appearsInConversation(event: CoachHubEvent): boolean {
  return requiresCoachAction(event) || isDirectConversation(event);
}

export function appearsInNotifications(event: CoachHubEvent): boolean {
  // The exact complement of the conversation test, so an event lands in one of the two lists and
  // never in both.
  return !appearsInConversation(event);
}

/** Only alerts offer the options menu. */
export function isAlert(event: CoachHubEvent): boolean {
  const kind = normalizedCategory(event);
  return kind !== 'quick_message' && kind !== 'general';
}

/**
 * Ranks duplicates, higher winning. Tests run from the top and either status or wording can match,
 * so a "due" invoice whose body says "aprova" ranks 50, not 40.
 */
export function hubDedupePriority(event: CoachHubEvent): number {
  if (normalizedCategory(event) !== 'invoice') return event.requiresAction ? 10 : 0;
  const s = invoiceStatusValue(event).trim().toLowerCase();
  const b = event.body.toLowerCase();
  if (s === 'pending_approval' || b.includes('aprova') || b.includes('marcado')) return 50;
  if (s === 'overdue' || b.includes('vencid')) return 45;
  if (s === 'due' || s === 'pending' || b.includes('enviad')) return 40;
  if (b.includes('atualiz')) return 30;
  if (s === 'draft' || b.includes('criad')) return 20;
  if (s === 'paid' || b.includes('pago')) return 10;
  return event.requiresAction ? 25 : 0;
}

/** The identity under which one event per thing and client is kept. */
export function dedupeKey(event: CoachHubEvent): string {
  const kind = normalizedCategory(event);
  const target = targetId(event);
  // Different events about one invoice share a key such as "7|invoice|42", so a single one
  // survives per client.
  if (kind === 'invoice' && target !== '') return `${event.studentId}|invoice|${target.toLowerCase()}`;
  const parts = keyParts(event);
  const n = event.body.trim().toLowerCase().replace(/\s+/g, ' ');
  if ((kind !== 'invoice' && kind !== 'appointments') || parts.length < 3) {
    const key = event.eventKey.trim();
    return [event.studentId, kind, key !== '' ? key : n].join('|');
  }
  // The body is part of this key: "appointment:created:42" for client 7 with body "New  booking"
  // gives "7|appointments|created|42|new booking", and a differently worded body stays a separate
  // event.
  return [event.studentId, kind, parts[1].toLowerCase(), parts[2].toLowerCase(), n].join('|');
}

/** Whether a later-loaded duplicate takes the kept one's place. */
export function replacesKeptDuplicate(candidate: CoachHubEvent, kept: CoachHubEvent): boolean {
  const a = hubDedupePriority(candidate);
  const b = hubDedupePriority(kept);
  if (a > b) return true;
  // On equal rank the later event wins; with equal times too, the one loaded first stays unless
  // the flag test below decides otherwise.
  if (a === b && candidate.occurredAt.getTime() > kept.occurredAt.getTime()) return true;
  return candidate.requiresAction && !kept.requiresAction;
}

/** Newest first by hub time; one "now" for the whole sort. */
export function sortNewestFirst(events: readonly CoachHubEvent[], now: Date = new Date()): CoachHubEvent[] {
  // Sorts a copy, so the caller's list keeps its order. Bookings far ahead all tie at "now" and
  // stay in their incoming order.
  return [...events].sort((x, y) => hubTimestamp(y, now).getTime() - hubTimestamp(x, now).getTime());
}
