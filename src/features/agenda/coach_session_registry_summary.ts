/*
 * Turns one server row of session counts into a read-only record of whole numbers. The empty
 * record is made by reading a row with no fields, so both paths share one conversion.
 */
import { type RowMap, readLenientInt } from '../../core/supabase/model_readers';

/** The registry's counts, as the server works them out. */
export interface CoachSessionRegistrySummary {
  readonly total: number;
  readonly completed: number;
  readonly scheduled: number;
  readonly ongoing: number;
  readonly canceled: number;
  readonly currentMonth: number;
}

/**
 * A number loses its fraction toward zero, so 3.9 gives 3; anything else goes to the lenient
 * reader.
 */
const count = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : readLenientInt(value));

export const CoachSessionRegistrySummary = {
  fromJson(map: RowMap): CoachSessionRegistrySummary {
    return {
      total: count(map.total),
      completed: count(map.completed),
      scheduled: count(map.scheduled),
      ongoing: count(map.ongoing),
      canceled: count(map.canceled),
      currentMonth: count(map.current_month),
    };
  },

  empty(): CoachSessionRegistrySummary {
    return CoachSessionRegistrySummary.fromJson({});
  },
};
