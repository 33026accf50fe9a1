/*
 * Binds the agenda operations to one AgendaBackend, so callers never pass the backend or the user
 * themselves. Each method puts that source in front of its own arguments, calls a function of a
 * sibling module and hands the result back unchanged. Nothing is checked, retried or caught here,
 * so a failure reaches the caller as that function raised it. The methods whose names start with
 * "cached" answer at once and may give null, while the others return promises.
 */
import type { Student } from '../students/student';
import { type AgendaBackend, appAgendaBackend } from './agenda_backend';
import type { AgendaBookingType } from './agenda_booking_type';
import type { AgendaItem } from './agenda_item';
import {
  cachedForRange,
  coachSessionNumbers,
  type EventReadOptions,
  fetchCoachSessionEventsRange,
  fetchForRange,
  fetchViewerRole,
  type RangeReadOptions,
} from './agenda_range_reads';
import * as writes from './agenda_writes';
import * as requests from './appointment_requests_api';
import * as bookingTypes from './booking_types_api';
import type { ClientActivityOption } from './client_activity';
import {
  type ActivityHistoryScope,
  type ClientActivityInput,
  fetchClientActivityOptionsFromHistory,
  writeClientActivityRow,
} from './client_activity_rows';
import * as prices from './client_prices_api';
import * as registry from './coach_session_registry';
import type { CoachSessionRegistrySummary } from './coach_session_registry_summary';
import type { CoachSchedulingReminder } from './scheduling_reminders';
import { fetchCoachSchedulingReminders } from './scheduling_reminders_api';

/**
 * The agenda data service. It keeps no state of its own: the range slot and the session registry are
 * process-wide and belong to whoever is signed in.
 */
export class AgendaApi {
  /**
   * Left out, the source is the app's own backend with its signed-in user. Passing another one
   * moves every call of this instance to it, but caches held by the sibling modules stay shared
   * between instances.
   */
  constructor(private readonly source: AgendaBackend = appAgendaBackend) {}

  // Range reads and caches
  fetchForRange(start: Date, end: Date, options?: RangeReadOptions): Promise<AgendaItem[]> {
    // The bare name is the imported function, not this method, which would need `this.`; so there
    // is no recursion here or in the methods below that share a name with their import.
    return fetchForRange(this.source, start, end, options);
  }
  /** The coach's session numbers by item id, from the whole registry (shared and kept for a while). */
  coachSessionNumbers(): Promise<ReadonlyMap<string, number>> {
    return coachSessionNumbers(this.source);
  }
  /**
   * The role comes back as a plain string, so the compiler does not check comparisons against role
   * names.
   */
  fetchViewerRole(): Promise<string> {
    return fetchViewerRole(this.source);
  }
  /**
   * The result type is inferred from the range-read function, so changing that function also
   * changes this signature. A kind that is repeated or padded with spaces counts once, a list of
   * blank kinds gives an empty result, and canceled bookings are left out unless `includeCanceled`
   * is set.
   */
  fetchCoachSessionEventsRange(
    start: Date,
    end: Date,
    itemTypes: Iterable<string>,
    options?: EventReadOptions,
  ) {
    return fetchCoachSessionEventsRange(this.source, start, end, itemTypes, options);
  }
  /**
   * Synchronous, for a first paint before the fetch ends. Null means the range is not cached,
   * which differs from an empty array, a cached range without items.
   */
  cachedForRange(start: Date, end: Date): AgendaItem[] | null {
    return cachedForRange(this.source, start, end);
  }

  // Session registry
  fetchCoachSessionRegistry(options?: { forceRefresh?: boolean }): Promise<readonly AgendaItem[]> {
    return registry.fetchCoachSessionRegistry(this.source, options);
  }
  fetchCoachSessionRegistryPage(): Promise<AgendaItem[]> {
    return registry.fetchCoachSessionRegistryPage(this.source);
  }
  fetchCoachSessionRegistrySummary(): Promise<CoachSessionRegistrySummary> {
    return registry.fetchCoachSessionRegistrySummary(this.source);
  }
  /**
   * Holds the last fetched page and the last fetched counts in one record. It is null before
   * either was stored and when the stored record has the wrong shape.
   */
  cachedCoachSessionRegistryBootstrap(): registry.CoachSessionRegistryBootstrap | null {
    return registry.cachedCoachSessionRegistryBootstrap(this.source);
  }
  cachedCoachSessionRegistrySummary(): CoachSessionRegistrySummary | null {
    return registry.cachedCoachSessionRegistrySummary(this.source);
  }

  // Writes
  createAgendaItems(input: writes.AgendaBookingInput, starts: readonly Date[]): Promise<string[]> {
    return writes.createAgendaItems(this.source, input, starts);
  }
  /**
   * The input type is read from the second parameter of the writes function (index 1, as index 0
   * is the source). Reordering that function's parameters would silently pick another type here.
   */
  createAgendaItem(input: Parameters<typeof writes.createAgendaItem>[1]): Promise<string> {
    return writes.createAgendaItem(this.source, input);
  }
  updateAgendaItem(input: writes.AgendaUpdateInput): Promise<void> {
    return writes.updateAgendaItem(this.source, input);
  }
  deleteAgendaItem(itemId: string): Promise<void> {
    return writes.deleteAgendaItem(this.source, itemId);
  }
  /**
   * The date comes first here, while the two series id reads below take the series id first.
   */
  deleteAgendaSeriesFollowing(after: Date, seriesId: string): Promise<void> {
    return writes.deleteAgendaSeriesFollowing(this.source, after, seriesId);
  }
  /**
   * A `firstIndex` left out is passed on as undefined, so the default numbering is decided in the
   * writes module and not here.
   */
  replaceAgendaSeriesFollowing(
    input: writes.AgendaBookingInput & { seriesId: string },
    after: Date,
    starts: readonly Date[],
    firstIndex?: number,
  ): Promise<string[]> {
    return writes.replaceAgendaSeriesFollowing(this.source, input, after, starts, firstIndex);
  }
  fetchSeriesItemIdsAfter(seriesId: string, after: Date): Promise<string[]> {
    return writes.fetchSeriesItemIdsAfter(this.source, seriesId, after);
  }
  fetchSeriesItemIdsFrom(seriesId: string, from: Date): Promise<string[]> {
    return writes.fetchSeriesItemIdsFrom(this.source, seriesId, from);
  }
  fetchSeriesSnapshot(seriesId: string): Promise<writes.AgendaSeriesSnapshot | null> {
    return writes.fetchSeriesSnapshot(this.source, seriesId);
  }
  fetchAgendaItemById(itemId: string): Promise<AgendaItem | null> {
    return writes.fetchAgendaItemById(this.source, itemId);
  }
  updateAthleteAgendaItemTiming(
    input: Parameters<typeof writes.updateAthleteAgendaItemTiming>[1],
  ): Promise<void> {
    return writes.updateAthleteAgendaItemTiming(this.source, input);
  }
  updateAthleteAgendaItemStatus(itemId: string, status: string): Promise<void> {
    return writes.updateAthleteAgendaItemStatus(this.source, itemId, status);
  }
  deleteAthleteAgendaItem(itemId: string): Promise<void> {
    return writes.deleteAthleteAgendaItem(this.source, itemId);
  }

  // Booking types and the coach's clients
  fetchBookingTypes(): Promise<AgendaBookingType[]> {
    return bookingTypes.fetchBookingTypes(this.source);
  }
  createBookingType(input: Parameters<typeof bookingTypes.createBookingType>[1]): Promise<AgendaBookingType> {
    return bookingTypes.createBookingType(this.source, input);
  }
  deactivateBookingType(typeId: string): Promise<void> {
    return bookingTypes.deactivateBookingType(this.source, typeId);
  }
  /**
   * For a signed-in athlete: the types they may request, one per duration. Durations come from the
   * client's session types and, without those, from the training plan.
   */
  fetchClientAppointmentTypes(): Promise<AgendaBookingType[]> {
    return bookingTypes.fetchClientAppointmentTypes(this.source);
  }
  /**
   * Resolves to an empty list for an athlete instead of failing.
   */
  fetchCoachStudents(): Promise<Student[]> {
    return bookingTypes.fetchCoachStudents(this.source);
  }

  // Per-client prices
  fetchClientBookingTypePriceOverride(bookingTypeId: string, studentId: string): Promise<number | null> {
    // The answer can be 0 as well as null. Compare with null, because a truthiness test would
    // treat a price of 0 as if there were no override.
    return prices.fetchClientBookingTypePriceOverride(this.source, bookingTypeId, studentId);
  }
  /**
   * Both ids are strings, so swapping them still compiles. The price is in euros, whereas the
   * agenda rows carry `price_cents`.
   */
  saveClientBookingTypePriceOverride(
    bookingTypeId: string,
    studentId: string,
    priceEur: number,
  ): Promise<void> {
    return prices.saveClientBookingTypePriceOverride(this.source, bookingTypeId, studentId, priceEur);
  }

  // Appointment requests
  requestClientAppointment(bookingTypeId: string, notes: string, start: Date): Promise<string> {
    // Type id and notes are both strings, so only their order tells them apart.
    return requests.requestClientAppointment(this.source, bookingTypeId, notes, start);
  }
  /**
   * One call carries both answers: `approve` false is the refusal, not a missing value.
   */
  reviewClientAppointmentRequest(agendaItemId: string, approve: boolean): Promise<string> {
    return requests.reviewClientAppointmentRequest(this.source, agendaItemId, approve);
  }
  withdrawClientAppointmentRequest(agendaItemId: string): Promise<string> {
    return requests.withdrawClientAppointmentRequest(this.source, agendaItemId);
  }

  // Scheduling reminders
  fetchCoachSchedulingReminders(now: Date): Promise<CoachSchedulingReminder[]> {
    // The caller supplies the moment, so reminders can be worked out for a fixed time instead of
    // the device clock.
    return fetchCoachSchedulingReminders(this.source, now);
  }

  // Client activities
  writeClientActivityRow(input: ClientActivityInput): Promise<void> {
    return writeClientActivityRow(this.source, input);
  }
  fetchClientActivityOptionsFromHistory(scope: ActivityHistoryScope): Promise<ClientActivityOption[]> {
    return fetchClientActivityOptionsFromHistory(this.source, scope);
  }
}
