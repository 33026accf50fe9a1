/*
 * Turns a stored plan row into a typed object and derives short English labels from it. `fromRow`
 * hands each mode and number column a fallback; the label helpers then work from the plan alone,
 * and `summaryLabelFor` joins their results. Prices stay in cents until `centsToEur` converts
 * them.
 */
import { type RowMap, readStrictInt, readText, readTimestamp } from '../../core/supabase/model_readers';

/** A client's training plan: one row of `client_training_plans`. */
export interface ClientTrainingPlan {
  readonly studentId: string;
  readonly coachId: string;
  readonly planMode: string;
  readonly billingMode: string;
  readonly sessionsPerWeek: number;
  readonly sessionDurationMinutes: number;
  readonly sessionPriceCents: number;
  readonly packSessionsCount: number;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}

/** Cents as euros with two decimals, 0 when there is no price. */
export function centsToEur(cents: number): number {
  // 1999 gives 19.99, and a negative amount gives 0 too. `toFixed` returns text, hence the
  // `Number`, which turns 2000 into plain 20.
  return cents > 0 ? Number((cents / 100).toFixed(2)) : 0;
}

/**
 * Shares the interface's name: TypeScript keeps types and values apart, so one import brings both.
 */
export const ClientTrainingPlan = {
  /** Fails with a type error when a number column holds something else. */
  fromRow(row: RowMap): ClientTrainingPlan {
    return {
      studentId: readText(row.student_id),
      coachId: readText(row.coach_id),
      planMode: readText(row.plan_mode, 'weekly'),
      billingMode: readText(row.billing_mode, 'monthly'),
      sessionsPerWeek: readStrictInt(row.sessions_per_week, 'sessions_per_week', 1),
      sessionDurationMinutes: readStrictInt(row.session_duration_minutes, 'session_duration_minutes', 45),
      sessionPriceCents: readStrictInt(row.session_price_cents, 'session_price_cents', 0),
      packSessionsCount: readStrictInt(row.pack_sessions_count, 'pack_sessions_count', 10),
      createdAt: readTimestamp(row.created_at),
      updatedAt: readTimestamp(row.updated_at),
    };
  },

  isPack(plan: ClientTrainingPlan): boolean {
    return plan.planMode === 'pack';
  },

  sessionPriceEur(plan: ClientTrainingPlan): number {
    return centsToEur(plan.sessionPriceCents);
  },

  cadenceLabelFor(plan: ClientTrainingPlan): string {
    return plan.planMode === 'pack'
      ? `${plan.packSessionsCount}-session pack`
      : `${plan.sessionsPerWeek}x week`;
  },

  billingLabel(plan: ClientTrainingPlan): string {
    // Stored text such as " Weekly " still matches after this; a mode matching neither test below
    // reads as monthly.
    const mode = plan.billingMode.trim().toLowerCase();
    if (mode === 'per_session') return 'per session';
    if (mode === 'weekly') return 'weekly';
    return 'monthly';
  },

  sessionPriceLabel(plan: ClientTrainingPlan): string {
    if (plan.sessionPriceCents < 1) return 'no price';
    // Formatted again because the number has lost its trailing zeros: 2000 cents is 20 here and
    // prints as "20.00 EUR".
    return `${ClientTrainingPlan.sessionPriceEur(plan).toFixed(2)} EUR`;
  },

  // A weekly plan of 3 sessions, 45 minutes and 1999 cents billed monthly gives "3x week - 45 min
  // - 19.99 EUR - monthly".
  summaryLabelFor(plan: ClientTrainingPlan): string {
    return [
      ClientTrainingPlan.cadenceLabelFor(plan),
      `${plan.sessionDurationMinutes} min`,
      ClientTrainingPlan.sessionPriceLabel(plan),
      ClientTrainingPlan.billingLabel(plan),
    ].join(' - ');
  },
};
