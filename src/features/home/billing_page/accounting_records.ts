/*
 * Defines the records that carry accounting data from the loader to the page. Bookings become
 * BillingEvent and invoices become InvoicePeriodSummary; either can feed the client rows, which
 * are grouped into month rows. BillingData bundles the result with the lookups the page needs. All
 * fields are readonly, and money is held in whole-record cent fields rather than formatted text.
 */
import type { Student } from '../../students/student';

/** One billable agenda session as the accounting counts it. */
export interface BillingEvent {
  readonly id: string;
  readonly studentId: string;
  readonly studentName: string;
  readonly scheduledAt: Date;
  /** "scheduled", "ongoing" or "completed": canceled sessions are never kept. */
  readonly status: string;
  readonly billingStatus: string;
  readonly billingPaidAt: Date | null;
  readonly billingReceiptId: string;
  readonly billingInvoiceId: string;
  readonly itemType: string;
  readonly bookingTypeName: string;
  readonly bookingTypeId: string;
  readonly serviceKey: string;
  readonly durationMinutes: number;
  readonly priceCents: number;
}

/** One invoice that is not void. */
export interface InvoicePeriodSummary {
  readonly invoiceId: string;
  readonly studentId: string;
  /**
   * Counts from 1, so it is compared with getMonth() + 1: May is 5.
   */
  readonly month: number;
  readonly year: number;
  readonly totalCents: number;
  readonly includedItems: number;
  readonly status: string;
  readonly isPaid: boolean;
}

export interface ClientMonthRow {
  readonly studentId: string;
  readonly studentName: string;
  readonly bookings: number;
  readonly projectedCents: number;
  readonly invoiceId: string;
  readonly invoiceStatus: string;
  readonly paidCents: number;
  readonly paidSessions: number;
  readonly paidMinutes: number;
  readonly scheduledCount: number;
  readonly completedCount: number;
}

export interface AnnualMonthRow {
  readonly month: number;
  readonly year: number;
  /**
   * Charged and pending are separate parts of the month, and its displayed amount is their sum.
   */
  readonly chargedCents: number;
  readonly pendingCents: number;
  readonly sessionsCount: number;
  readonly paidSessions: number;
  readonly paidMinutes: number;
  readonly sessionsByCoach: Readonly<Record<string, number>>;
  /**
   * One row per client; the month card uses the student id as its key.
   */
  readonly clients: readonly ClientMonthRow[];
  readonly hasEditing: boolean;
  readonly hasToPay: boolean;
}

export interface PaymentRecord {
  readonly studentId: string;
  readonly studentName: string;
  readonly cents: number;
  readonly date: Date;
  readonly receiptId: string;
}

/** What the accounting page shows for one user, client filter and year. */
export interface BillingData {
  readonly monthlyClients: readonly ClientMonthRow[];
  /**
   * The current month's unpaid bookings. The list is empty when invoices supply that month,
   * because its bookings are then not loaded.
   */
  readonly monthlyEvents: readonly BillingEvent[];
  readonly students: ReadonlyMap<string, Student>;
  readonly payments: readonly PaymentRecord[];
  /**
   * Keyed by year, with the ids of the clients active in it; the keys also feed the list of years.
   */
  readonly activeClients: ReadonlyMap<number, ReadonlySet<string>>;
  readonly annualMonths: readonly AnnualMonthRow[];
  /**
   * Newest first and without duplicates.
   */
  readonly years: readonly number[];
  readonly billingModes: ReadonlyMap<string, string>;
  /**
   * Summed from invoices alone, in cents; a previous year that has only bookings gives 0.
   */
  readonly previousYearTotal: number;
}

/**
 * One shared object, returned as it is to anyone who is not a coach. Its maps are ordinary maps
 * behind readonly types, so writing to them through a cast would change the empty record for every
 * later reader.
 */
export const emptyBillingData: BillingData = {
  monthlyClients: [],
  monthlyEvents: [],
  students: new Map(),
  payments: [],
  activeClients: new Map(),
  annualMonths: [],
  years: [],
  billingModes: new Map(),
  previousYearTotal: 0,
};

/** Client id to false for an inactive client; an absent client counts as active. */
export type ActivityFlags = ReadonlyMap<string, boolean>;
