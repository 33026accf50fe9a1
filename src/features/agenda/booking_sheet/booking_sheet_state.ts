import type { ClientSessionType } from '../../students/client_session_type';
import type { ClientTrainingPlan } from '../../students/client_training_plan';
import type { Student } from '../../students/student';
import type { AgendaBookingType } from '../agenda_booking_type';
import type { BookingSheetInputs } from './booking_draft';
import {
  _roundToQuarterHour,
  isoWeekdayOf,
  priceText,
  type RecurrenceEndType,
  type RecurrenceType,
} from './booking_sheet_rules';

/** The booking sheet's form state; the sheet mutates it and redraws. */
export interface BookingSheetState {
  student: Student | null;
  bookingType: AgendaBookingType | null;
  bookingTypes: AgendaBookingType[];
  clientSessionTypes: ClientSessionType[];
  sessionType: ClientSessionType | null;
  plan: ClientTrainingPlan | null;
  selectedDate: Date;
  hour: number;
  minute: number;
  recurrenceType: RecurrenceType;
  recurrenceEndType: RecurrenceEndType;
  customWeekdays: Set<number>;
  recurrenceEndDate: Date | null;
  occurrenceText: string;
  notes: string;
  priceText: string;
  priceError: string | null;
  loadingClientContext: boolean;
  priceEdited: boolean;
  /** Editing keeps the stored price until the coach picks a client or a type, or types a price. */
  keepStoredPrice: boolean;
  heroCollapsed: boolean;
  submitting: boolean;
}

/** The sheet's state at start. */
export function initialState(inputs: BookingSheetInputs): BookingSheetState {
  const start = inputs.initialStart ?? null;
  const selectedDate = start ?? inputs.initialDate;
  const time = start ?? _roundToQuarterHour(inputs.initialDate);
  const bookingType = inputs.initialBookingType ?? inputs.bookingTypes[0] ?? null;
  return {
    student: inputs.initialStudent ?? null,
    bookingType,
    bookingTypes: [...inputs.bookingTypes],
    clientSessionTypes: [],
    sessionType: null,
    plan: null,
    selectedDate: new Date(selectedDate.getFullYear(), selectedDate.getMonth(), selectedDate.getDate()),
    hour: time.getHours(),
    minute: time.getMinutes(),
    recurrenceType: inputs.initialRecurrenceType,
    recurrenceEndType: inputs.initialRecurrenceEndType,
    customWeekdays: new Set(inputs.initialCustomWeekdays ?? [isoWeekdayOf(selectedDate)]),
    recurrenceEndDate: inputs.initialRecurrenceEndDate ?? null,
    occurrenceText: String(inputs.initialOccurrenceCount),
    notes: inputs.initialNotes ?? '',
    priceText: priceText(inputs.initialPriceEur ?? bookingType?.priceEur ?? 0),
    priceError: null,
    // A client given at start has its context read right after the first frame: its mark shows from that frame.
    loadingClientContext: (inputs.initialStudent?.supabaseId ?? '').trim() !== '',
    priceEdited: false,
    keepStoredPrice: inputs.isEditing,
    heroCollapsed: false,
    submitting: false,
  };
}
