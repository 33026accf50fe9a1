import { type RowMap, readLenientReal, readText } from '../../core/supabase/model_readers';

/** A coach's kind of appointment: one row of `booking_types`. */
export interface AgendaBookingType {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly durationMinutes: number;
  readonly priceEur: number;
}

/** Every whole-row read of booking types selects exactly these, in this order. */
export const BOOKING_TYPE_COLUMNS = 'id, coach_id, name, category, duration_minutes, price_eur, is_active';

function readDuration(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"duration_minutes" must be a number, got ${typeof value}`);
  }
  return Math.trunc(value);
}

const CATEGORY_RANK: Readonly<Record<string, number>> = {
  pt_session: 0,
  physical_assessment: 1,
  prescribed_training: 2,
};

export const AgendaBookingType = {
  /** Fails with a type error when the duration is not a number or `is_active` not a boolean. */
  fromRow(row: RowMap): AgendaBookingType {
    const active = row.is_active;
    if (active !== undefined && active !== null && typeof active !== 'boolean') {
      throw new TypeError(`"is_active" must be a boolean, got ${typeof active}`);
    }
    return {
      id: readText(row.id),
      name: readText(row.name),
      category: readText(row.category, 'pt_session'),
      durationMinutes: readDuration(row.duration_minutes),
      priceEur: readLenientReal(row.price_eur),
    };
  },

  /** Types with the same category, duration and (trimmed, lower-cased) name are one type. */
  dedupeKey(type: AgendaBookingType): string {
    return [type.category, type.durationMinutes, type.name.trim().toLowerCase()].join('|');
  },

  /** Personal training first (shortest first), then assessments, then prescriptions; then by name. */
  compare(a: AgendaBookingType, b: AgendaBookingType): number {
    const rank = (CATEGORY_RANK[a.category] ?? 99) - (CATEGORY_RANK[b.category] ?? 99);
    if (rank !== 0) return rank;
    if (
      a.category === 'pt_session' &&
      b.category === 'pt_session' &&
      a.durationMinutes !== b.durationMinutes
    ) {
      return a.durationMinutes - b.durationMinutes;
    }
    const left = a.name.toLowerCase();
    const right = b.name.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  },

  /** The first of each type in the order given, sorted for the pickers. */
  distinctSorted(types: readonly AgendaBookingType[]): AgendaBookingType[] {
    const seen = new Set<string>();
    const kept: AgendaBookingType[] = [];
    for (const type of types) {
      const key = AgendaBookingType.dedupeKey(type);
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(type);
    }
    return kept.sort(AgendaBookingType.compare);
  },
};
