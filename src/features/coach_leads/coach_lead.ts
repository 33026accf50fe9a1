/*
 * Turns raw contact-request rows into typed leads and holds the rules for showing them: labels,
 * colours, possible moves, counts, filters and age wording. Everything here is pure, with the
 * current time and language passed in. The stored status stays plain text, so an unfamiliar word
 * survives reading and is dealt with when it is displayed.
 */
import { formatDayMonthYear, parseIsoDateTime } from '../../platform/dates';
import type { RowMap } from '../../core/supabase/model_readers';

export type CoachLeadStatus = 'new' | 'contacted' | 'converted' | 'closed' | 'spam';
export type CoachLeadFilter = 'all' | 'new' | 'contacted' | 'converted';

/** One contact request, as the sheet shows it. */
export interface CoachLead {
  readonly id: string;
  readonly contactName: string;
  readonly contactEmail: string;
  readonly contactPhone: string;
  readonly message: string;
  /** The stored word as text; absent reads "new". */
  readonly status: string;
  readonly source: string;
  readonly createdAt: Date | null;
}

/**
 * Gives '' for null and undefined and the text form of anything else, so a numeric id 0 becomes
 * '0' rather than being lost.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const CoachLead = {
  // Does not throw on missing columns. Email, phone and source are trimmed so that a blank value
  // becomes '', which the card tests to disable or hide parts.
  fromRow(row: RowMap): CoachLead {
    return {
      id: textOf(row.id),
      contactName: textOf(row.contact_name),
      contactEmail: textOf(row.contact_email).trim(),
      contactPhone: textOf(row.contact_phone).trim(),
      message: textOf(row.message),
      status: row.status === undefined || row.status === null ? 'new' : String(row.status),
      source: textOf(row.source).trim(),
      createdAt: typeof row.created_at === 'string' ? parseIsoDateTime(row.created_at) : null,
    };
  },
};

interface StatusLook {
  readonly label: readonly [string, string];
  readonly color: string;
  /** The statuses the card's buttons set, in the order shown. */
  readonly moves: readonly CoachLeadStatus[];
}

const LOOKS: Readonly<Record<CoachLeadStatus, StatusLook>> = {
  new: { label: ['Novo', 'New'], color: '#A9DA2D', moves: ['contacted', 'converted', 'closed'] },
  contacted: { label: ['Contactado', 'Contacted'], color: '#22C7D6', moves: ['converted', 'closed'] },
  converted: { label: ['Convertido', 'Converted'], color: '#35D38A', moves: ['closed'] },
  closed: { label: ['Fechado', 'Closed'], color: '#94A3B8', moves: ['converted'] },
  spam: { label: ['Spam', 'Spam'], color: '#EF4444', moves: ['converted', 'closed'] },
};
/**
 * Borrows the label and colour of "new" but not its moves: "contacted" is not offered for an
 * unknown word.
 */
const OTHER: StatusLook = { label: LOOKS.new.label, color: LOOKS.new.color, moves: ['converted', 'closed'] };

/**
 * Checks own keys, since `in` would also accept inherited names such as "toString" and return
 * something that is not a look.
 */
const isKnown = (status: string): status is CoachLeadStatus => Object.hasOwn(LOOKS, status);

/** Label, colour and buttons of a stored status; an unknown word looks new but counts nowhere. */
export function leadStatusLook(status: string): StatusLook {
  return isKnown(status) ? LOOKS[status] : OTHER;
}

/**
 * Shared by the summary cards and the filter chips, so both show the same statuses in the same
 * order.
 */
export const SUMMARY_STATUSES = ['new', 'contacted', 'converted'] as const;
export const LEAD_FILTERS: readonly CoachLeadFilter[] = ['all', ...SUMMARY_STATUSES];

/**
 * Compares the exact stored word, so a lead that merely looks new is left out.
 */
export function countWithStatus(leads: readonly CoachLead[], status: CoachLeadStatus): number {
  return leads.filter((lead) => lead.status === status).length;
}

export function leadsUnderFilter(leads: readonly CoachLead[], filter: CoachLeadFilter): readonly CoachLead[] {
  // "all" hands back the same array, not a copy, and includes spam, closed and unknown statuses.
  return filter === 'all' ? leads : leads.filter((lead) => lead.status === filter);
}

/** How long ago the lead came in, in whole units; a week or more shows the date. */
export function leadRelativeDate(createdAt: Date, now: Date, isPt: boolean): string {
  // Rounded down, so 59 minutes and 59 seconds still reads 59. A moment 5 seconds ahead gives -1.
  const minutes = Math.floor((now.getTime() - createdAt.getTime()) / 60_000);
  const ago = (n: number, unit: string) => (isPt ? `Há ${n} ${unit}` : `${n} ${unit} ago`);
  // The floor of 1 covers both the first minute and future times: 30 seconds gives 0 and is shown
  // as 1.
  if (minutes < 60) return ago(Math.max(1, minutes), 'min');
  if (minutes < 24 * 60) return ago(Math.floor(minutes / 60), 'h');
  // Six days is 8,640 minutes, under the limit of 10,080, and reads 6; exactly seven days already
  // shows the date.
  if (minutes < 7 * 24 * 60) return ago(Math.floor(minutes / (24 * 60)), 'd');
  return formatDayMonthYear(createdAt);
}
