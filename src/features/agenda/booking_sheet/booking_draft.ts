/*
 * Holds the two shapes at the edges of the booking sheet: the inputs it is opened with and the
 * draft it hands back once confirmed. The draft carries whole client and type objects, so whoever
 * stores it need not look them up again.
 */
import type { Student } from '../../students/student';
import type { AgendaBookingType } from '../agenda_booking_type';
import type { AgendaApi } from '../agenda_api';
import type { RecurrenceEndType, RecurrenceType } from './booking_sheet_rules';

/** What the coach confirmed in the booking sheet; the flows turn it into stored bookings. */
export interface AgendaDraft {
  readonly student: Student;
  readonly bookingType: AgendaBookingType;
  readonly priceEur: number;
  readonly priceEdited: boolean;
  readonly hasPlan: boolean;
  readonly clientSessionTypeId: string;
  readonly notes: string;
  readonly start: Date;
  readonly recurrenceType: RecurrenceType;
  readonly recurrenceEndType: RecurrenceEndType;
  /**
   * Weekdays as the numbers 1 to 7, the same ones the repeat controls toggle.
   */
  readonly customWeekdays: ReadonlySet<number>;
  readonly recurrenceEndDate: Date | null;
  readonly occurrenceCount: number;
}

/** The booking sheet's inputs, fixed for its life. */
export interface BookingSheetInputs {
  readonly students: readonly Student[];
  readonly bookingTypes: readonly AgendaBookingType[];
  readonly initialDate: Date;
  /**
   * Used while the sheet is open to create or deactivate booking types and to look up prices, so
   * those changes stay even if no draft follows.
   */
  readonly api: AgendaApi;
  readonly initialStudent?: Student | null;
  readonly initialBookingType?: AgendaBookingType | null;
  readonly initialNotes?: string;
  readonly initialStart?: Date | null;
  readonly initialPriceEur?: number | null;
  readonly initialRecurrenceType: RecurrenceType;
  readonly initialRecurrenceEndType: RecurrenceEndType;
  readonly initialCustomWeekdays?: ReadonlySet<number> | null;
  readonly initialRecurrenceEndDate?: Date | null;
  readonly initialOccurrenceCount: number;
  /**
   * Besides the title and button text, this stops a loaded client context from replacing the
   * booking's session or booking type.
   */
  readonly isEditing: boolean;
}
