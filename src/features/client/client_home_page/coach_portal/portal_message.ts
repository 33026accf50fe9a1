import { parseIsoDateTime, startOfLocalDay } from '../../../../platform/dates';

/** One entry of the athlete's coach portal: a conversation message or an alert of the log. */
export interface PortalMessage {
  readonly authorLabel: string;
  /** Shown unchanged. */
  readonly body: string;
  readonly occurredAt: Date;
  /** Written by the coach or the system: shown on the left. */
  readonly fromCoach: boolean;
  /** 32-bit ARGB, always opaque. */
  readonly color: number;
  readonly requiresAction: boolean;
  readonly actionLabel: string | null;
  /** Stable identity and the upsert target; may be empty. */
  readonly eventKey: string;
  readonly category: string;
}

export type PortalIcon = 'event_note' | 'insights' | 'speed' | 'receipt_long' | 'bolt' | 'forum';

const categoryLooks: Record<string, { icon: PortalIcon; color: number }> = {
  appointments: { icon: 'event_note', color: 0xff2457a6 },
  activity_summary: { icon: 'insights', color: 0xff159a74 },
  pse: { icon: 'speed', color: 0xff159a74 },
  invoice: { icon: 'receipt_long', color: 0xffb7791f },
  quick_message: { icon: 'bolt', color: 0xff7c3aed },
};

export function portalIconForCategory(category: string): PortalIcon {
  return Object.hasOwn(categoryLooks, category) ? categoryLooks[category].icon : 'forum';
}

export function portalColorForCategory(category: string): number {
  return Object.hasOwn(categoryLooks, category) ? categoryLooks[category].color : 0xff2457a6;
}

/** "#" and six upper-case hexadecimal digits of the colour's RGB part. */
export function portalColorHex(color: number): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Six hexadecimal digits, with or without one leading "#", as an opaque colour; anything else null. */
export function parsePortalColor(text: string): number | null {
  const digits = text.trim().replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return null;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** CSS form of a portal colour. */
export const cssColor = (color: number) => portalColorHex(color);

export function normalizedCategory(message: PortalMessage): string {
  const c = message.category.trim().toLowerCase();
  const k = message.eventKey.trim().toLowerCase();
  if (c === 'invoice' || k.startsWith('billing:')) return 'invoice';
  if (
    c === 'appointments' ||
    c === 'appointment' ||
    k.startsWith('appointment:') ||
    k.startsWith('agenda:')
  ) {
    return 'appointments';
  }
  if (c === 'activity_summary' || c === 'pse') return c;
  return c === '' ? 'general' : c;
}

/** What the key points at: an invoice or session id, or the date of a weekly or billing key. */
export function targetId(message: PortalMessage): string {
  const parts = message.eventKey.split(':');
  if (parts.length < 3) return '';
  const head = parts[0].trim().toLowerCase();
  if (head === 'billing' || head === 'appointment' || head === 'agenda') return parts[2].trim();
  if (head === 'client' && parts.length >= 4) {
    const weekly = parts[3].trim().toLowerCase() === 'weekly' && parts.length >= 5;
    return (weekly ? parts[4] : parts[3]).trim();
  }
  return '';
}

export function targetDate(message: PortalMessage): Date | null {
  const parsed = parseIsoDateTime(targetId(message));
  return parsed ? startOfLocalDay(parsed) : null;
}

export function dedupeKey(message: PortalMessage): string {
  const category = normalizedCategory(message);
  const target = targetId(message).trim().toLowerCase();
  if (category === 'invoice' && target !== '') return `invoice|${target}`;
  const key = message.eventKey.trim();
  return `${category}|${key !== '' ? key : message.body.trim().toLowerCase().replace(/\s+/g, ' ')}`;
}

const earlyAppointmentMs = 5 * 60_000;

/** Sort time: appointments announced for later sort as now, so the week's note does not float above the rest. */
export function hubTimestamp(message: PortalMessage, now: Date): Date {
  const late = message.occurredAt.getTime() > now.getTime() + earlyAppointmentMs;
  return normalizedCategory(message) === 'appointments' && late ? now : message.occurredAt;
}

const invoiceFragments: readonly [string, number][] = [
  ['aprova', 50],
  ['marcado', 50],
  ['vencid', 45],
  ['enviad', 40],
  ['atualiz', 30],
  ['criad', 20],
  ['pago', 10],
];

export function hubDedupePriority(message: PortalMessage): number {
  if (normalizedCategory(message) !== 'invoice') return message.requiresAction ? 10 : 0;
  const body = message.body.toLowerCase();
  const hit = invoiceFragments.find(([fragment]) => body.includes(fragment));
  if (hit) return hit[1];
  return message.requiresAction ? 25 : 0;
}

/** One message per dedupe key, the strongest kept, newest first. */
export function dedupePortalMessages(
  messages: readonly PortalMessage[],
  now: Date = new Date(),
): PortalMessage[] {
  const kept = new Map<string, PortalMessage>();
  for (const message of messages) {
    const key = dedupeKey(message);
    const current = kept.get(key);
    if (!current) {
      kept.set(key, message);
      continue;
    }
    const mine = hubDedupePriority(message);
    const theirs = hubDedupePriority(current);
    const replaces =
      mine > theirs ||
      (mine === theirs && message.occurredAt.getTime() > current.occurredAt.getTime()) ||
      (message.requiresAction && !current.requiresAction);
    if (replaces) kept.set(key, message);
  }
  return [...kept.values()].sort((a, b) => hubTimestamp(b, now).getTime() - hubTimestamp(a, now).getTime());
}

type RequestStep = 'requested' | 'approved' | 'rejected';

/** A booking request's row ("appointment:requested:<booking id>") or the coach's answer to it; else null. */
export function appointmentRequestStep(
  message: PortalMessage,
): { step: RequestStep; bookingId: string } | null {
  const [head, step, bookingId = ''] = message.eventKey.trim().split(':');
  if (head !== 'appointment' || bookingId.trim() === '') return null;
  if (step !== 'requested' && step !== 'approved' && step !== 'rejected') return null;
  return { step, bookingId: bookingId.trim() };
}

/** The coach's confirmation or cancellation of a request. */
export const isRequestAnswer = (message: PortalMessage) => {
  const step = appointmentRequestStep(message)?.step;
  return step === 'approved' || step === 'rejected';
};

/**
 * Conversation entries: quick messages, whatever asks the athlete to act, and the athlete's booking requests
 * with the coach's answers to them; the rest is the log.
 */
export function isConversationMessage(message: PortalMessage): boolean {
  return (
    normalizedCategory(message) === 'quick_message' ||
    message.requiresAction ||
    appointmentRequestStep(message) !== null
  );
}

/**
 * A newest-first list with each answered request moved next to its answer, just older than it, so that
 * the request and its answer read together at the answer's time.
 */
export function withRequestsBesideAnswers(messages: readonly PortalMessage[]): PortalMessage[] {
  const answered = new Set(
    messages.filter(isRequestAnswer).map((message) => appointmentRequestStep(message)?.bookingId),
  );
  const requestOf = new Map<string, PortalMessage>();
  for (const message of messages) {
    const request = appointmentRequestStep(message);
    if (request?.step === 'requested' && answered.has(request.bookingId))
      requestOf.set(request.bookingId, message);
  }
  const moved = new Set(requestOf.values());
  const ordered: PortalMessage[] = [];
  for (const message of messages) {
    if (moved.has(message)) continue;
    ordered.push(message);
    const bookingId = isRequestAnswer(message) ? appointmentRequestStep(message)?.bookingId : undefined;
    const request = bookingId === undefined ? undefined : requestOf.get(bookingId);
    if (request) {
      ordered.push(request);
      requestOf.delete(bookingId as string);
    }
  }
  return ordered;
}

const textOf = (value: unknown): string | null =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : String(value);

/** One stored hub row as a message; missing or malformed values take their defaults. */
export function portalMessageFromEvent(
  row: Record<string, unknown>,
  { pt, now }: { pt: boolean; now: Date },
): PortalMessage {
  const category = (textOf(row.category) ?? textOf(row.icon_key) ?? 'general').trim();
  const occurred = textOf(row.occurred_at);
  const role = (textOf(row.author_role) ?? 'coach').trim().toLowerCase();
  const label = (textOf(row.author_label) ?? '').trim();
  const action = (textOf(row.action_label) ?? '').trim();
  return {
    category,
    occurredAt: (occurred && parseIsoDateTime(occurred)) || now,
    fromCoach: role !== 'client',
    color: parsePortalColor(textOf(row.color_hex) ?? '') ?? portalColorForCategory(category),
    authorLabel: role === 'client' ? (pt ? 'Tu' : 'You') : label || 'Coach',
    body: textOf(row.body) ?? '',
    requiresAction: row.requires_action === true,
    actionLabel: action === '' ? null : action,
    eventKey: textOf(row.event_key) ?? '',
  };
}

/** The twelve columns the athlete app writes for one message. */
export function portalMessageToEvent(message: PortalMessage, studentId: string, coachId: string) {
  return {
    student_id: studentId,
    coach_id: coachId,
    event_key: message.eventKey,
    category: message.category,
    author_role: message.fromCoach ? 'coach' : 'client',
    author_label: message.authorLabel,
    body: message.body,
    action_label: message.actionLabel,
    requires_action: message.requiresAction,
    icon_key: message.category,
    color_hex: portalColorHex(message.color),
    occurred_at: message.occurredAt.toISOString(),
  };
}
