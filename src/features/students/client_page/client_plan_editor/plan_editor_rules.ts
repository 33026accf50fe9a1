/*
 * Turns a client's plan and session types into an editable draft, and that draft into either a
 * refusal with a message or a request to write. `openPlanDraft` fixes the base values; later edits
 * give new drafts, which the label functions read for display. After a duration or price pick,
 * `refreshUnpaidApplyRequirement` compares the draft with the base and `chooseApply` records the
 * answer. `submitPlan` repeats that comparison itself before it lets a save through, and
 * `withStoredValues` then merges a request with a newer stored plan. The functions keep no state
 * and change none of their arguments.
 */
import { formatFixed, roundHalfAwayFromZero } from '../../../../core/numbers/rounding';
import { centsToEur, type ClientTrainingPlan } from '../../client_training_plan';
import type { ClientSessionType } from '../../client_session_type';
import { formatShortDate } from '../format_short_date';
import type { PlanEditorTexts } from './plan_editor_texts';

/**
 * In a save, "new_only" produces no change to existing bookings, "future" sets `futureOnly` to
 * true and "all" sets it to false.
 */
export type ApplyChoice = 'new_only' | 'future' | 'all';
export type ImpactSelector = 'duration' | 'price';

/** What the editor holds while its sheet is open; built once when it opens. */
export interface PlanDraft {
  readonly studentId: string;
  /**
   * The plan as it was at opening. The header and the card in force read it, so they stay the same
   * while the draft is edited.
   */
  readonly basePlan: ClientTrainingPlan | null;
  readonly baseSessionType: ClientSessionType | null;
  readonly hasPlan: boolean;
  readonly planMode: string | null;
  readonly billingMode: string | null;
  /**
   * Used by a save while `customFrequency` is false; once it is true, `frequencyText` counts
   * instead. Duration and pack size are paired with their texts in the same way.
   */
  readonly sessionsPerWeek: number | null;
  readonly durationMinutes: number | null;
  readonly packSessionsCount: number | null;
  /**
   * The price exists as text alone, with no number beside it, so each use parses it again.
   */
  readonly priceText: string;
  readonly durationText: string;
  readonly frequencyText: string;
  readonly packText: string;
  readonly customFrequency: boolean;
  readonly customDuration: boolean;
  readonly customPack: boolean;
  /**
   * Null means not answered yet, which blocks a save whenever the duration differs from its base.
   */
  readonly durationApplyChoice: ApplyChoice | null;
  readonly priceApplyChoice: ApplyChoice | null;
  readonly durationApplyRequired: boolean;
  readonly priceApplyRequired: boolean;
  /**
   * Set by a refused save and cleared by an answer or by the next refresh.
   */
  readonly durationApplyError: boolean;
  readonly priceApplyError: boolean;
  /** What a changed duration or price is compared with: the values in force at opening. */
  readonly baseDurationMinutes: number | null;
  /**
   * Null when there was neither a session type nor a plan; a price then never counts as changed.
   */
  readonly basePriceCents: number | null;
}

/** An editable amount: two decimals when it has a fraction (37.5 gives "37.50"), else the whole number. */
export function formatMoneyInput(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : formatFixed(amount, 2);
}

/** A whole number as typed ("12", "+3", "-1"); none for anything else. */
export function readWholeNumber(text: string): number | null {
  // The pattern runs before `parseInt`, which by itself would accept "12abc" as 12. "2.5" and an
  // empty text give null.
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** A decimal amount, a comma read as the decimal point; none when it does not read. */
export function readAmount(text: string): number | null {
  // Just the first comma is replaced, so "35,5" becomes 35.5 while "1.234,50" turns into
  // "1.234.50" and is refused below. A comma is never a thousands separator: "1,234" reads as
  // 1.234.
  const trimmed = text.trim().replace(',', '.');
  // Needed because `Number('')` is 0: an empty text must count as unreadable and not as a free
  // price. "35.", ".5" and "1e2" are accepted.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // An exponent can pass the pattern and still overflow, as "1e999" does to Infinity.
  return Number.isFinite(value) ? value : null;
}

/** Whole cents of an amount, halves away from zero. */
export function centsOf(amount: number): number {
  // The outer `Math.round` removes the binary error of the multiplication: 1.1 * 100 is
  // 110.00000000000001, which must become 110 to compare equal with stored cents.
  return Math.round(roundHalfAwayFromZero(amount, 2) * 100);
}

const presetOf = (value: number | null, presets: readonly number[]) =>
  value !== null && presets.includes(value);
const textOf = (value: number | null) => (value === null ? '' : String(value));
const billingModes = ['per_session', 'weekly', 'monthly'];

/** The default session type the editor starts from: the default one, else the first, else none. */
export function baseSessionTypeOf(types: readonly ClientSessionType[]): ClientSessionType | null {
  return types.find((type) => type.isDefault) ?? types[0] ?? null;
}

/**
 * Starts a draft with the session type ahead of the plan for duration and price, and the plan
 * alone for mode, billing and counts. The same duration and price become the base values, so a
 * draft nobody edits asks for no impact answer.
 */
export function openPlanDraft(
  studentId: string,
  plan: ClientTrainingPlan | null,
  sessionTypes: readonly ClientSessionType[],
): PlanDraft {
  const type = baseSessionTypeOf(sessionTypes);
  // Matching ignores case and outer spaces; a mode outside `billingModes` opens as null and has to
  // be picked before saving.
  const billing = (plan?.billingMode ?? '').trim().toLowerCase();
  const durationMinutes = type?.durationMinutes ?? plan?.sessionDurationMinutes ?? null;
  const sessionsPerWeek = plan?.sessionsPerWeek ?? null;
  const packSessionsCount = plan?.packSessionsCount ?? null;
  let priceText = '';
  // A type's price is shown even when it is 0, whereas a plan's price below 1 cent leaves the
  // field blank.
  if (type) priceText = formatMoneyInput(centsToEur(type.priceCents));
  else if (plan && plan.sessionPriceCents >= 1)
    priceText = formatMoneyInput(centsToEur(plan.sessionPriceCents));
  const hasPlan = plan !== null;
  // The custom flags need a plan: a new client has null values, which are no presets either, and
  // would otherwise open with all three marked custom. With a plan, 4 sessions a week is custom
  // and 3 is not.
  return {
    studentId: studentId.trim(),
    basePlan: plan,
    baseSessionType: type,
    hasPlan,
    planMode: plan?.planMode ?? null,
    billingMode: billingModes.includes(billing) ? billing : null,
    sessionsPerWeek,
    durationMinutes,
    packSessionsCount,
    priceText,
    durationText: textOf(durationMinutes),
    frequencyText: textOf(sessionsPerWeek),
    packText: textOf(packSessionsCount),
    customFrequency: hasPlan && !presetOf(sessionsPerWeek, [1, 2, 3]),
    customDuration: hasPlan && !presetOf(durationMinutes, [30, 45, 60]),
    customPack: hasPlan && !presetOf(packSessionsCount, [5, 10]),
    durationApplyChoice: null,
    priceApplyChoice: null,
    durationApplyRequired: false,
    priceApplyRequired: false,
    durationApplyError: false,
    priceApplyError: false,
    baseDurationMinutes: durationMinutes,
    basePriceCents: type?.priceCents ?? plan?.sessionPriceCents ?? null,
  };
}

/** The header's second line. */
export function planHeaderSubtitle(draft: PlanDraft, t: PlanEditorTexts, pt: boolean): string {
  if (!draft.hasPlan) return t.newPlan;
  // A plan without a creation date still gets a subtitle, just without the "since" part.
  const since = draft.basePlan?.createdAt;
  return since ? `${t.activeSince}${formatShortDate(since, pt)}` : t.activePlan;
}

/** The two lines of the card of what is in force, from the values of the opening. */
export function activePlanLines(draft: PlanDraft, t: PlanEditorTexts): [string, string] {
  const plan = draft.basePlan;
  // Anything but a pack is worded per week, and a missing plan reads as 0 a week.
  const cadence =
    plan?.planMode === 'pack'
      ? `${plan.packSessionsCount} ${t.sessionsWord}`
      : `${plan?.sessionsPerWeek ?? 0}x ${t.weekWord}`;
  // Keeps the same precedence as `openPlanDraft`, type before plan, so the card agrees with the
  // values the draft opened with.
  const duration = draft.baseSessionType?.durationMinutes ?? plan?.sessionDurationMinutes ?? 0;
  const cents = draft.baseSessionType?.priceCents ?? plan?.sessionPriceCents ?? 0;
  const billing = (plan?.billingMode ?? '').trim().toLowerCase();
  // An unrecognized or missing billing falls through to monthly here, while `billingDraftLabel`
  // shows a dash for the same plan.
  const billingText = billing === 'per_session' ? t.perSession : billing === 'weekly' ? t.weekly : t.monthly;
  return [
    `${cadence} - ${duration}min - ${formatMoneyInput(centsToEur(cents))} ${t.perSessionUnit}`,
    `${t.paymentTracking}: ${billingText}`,
  ];
}

export function billingDraftLabel(draft: PlanDraft, t: PlanEditorTexts): string {
  if (draft.billingMode === 'per_session') return t.perSession.toUpperCase();
  if (draft.billingMode === 'weekly') return t.weekly.toUpperCase();
  if (draft.billingMode === 'monthly') return t.monthly.toUpperCase();
  return '-';
}

/**
 * A mode other than pack or weekly shows a dash, as does none at all.
 */
export function planDraftLabel(draft: PlanDraft, t: PlanEditorTexts): string {
  if (draft.planMode === 'pack') return 'PACK';
  if (draft.planMode === 'weekly') return t.weekly.toUpperCase();
  return '-';
}

/**
 * Reads the stored numbers and not `packText` or `frequencyText`, so a custom pick has to set both
 * number and text for this row to match what `submitPlan` sends.
 */
export function occurrenceDraftLabel(draft: PlanDraft, t: PlanEditorTexts): string {
  if (draft.planMode === 'pack') {
    const n = draft.packSessionsCount ?? 0;
    return n >= 1 ? `${n} ${t.sessionsWord}` : '-';
  }
  const n = draft.sessionsPerWeek ?? 0;
  return n >= 1 ? `${n} x ${t.weekWord}` : '-';
}

/** The minutes the draft holds now. */
export function draftMinutes(draft: PlanDraft): number | null {
  // The one reading shared by the label, the impact comparison and the save. With `customDuration`
  // set, an unreadable text gives null and `durationMinutes` is not used as a fallback.
  return draft.customDuration ? readWholeNumber(draft.durationText) : draft.durationMinutes;
}

export function durationDraftLabel(draft: PlanDraft): string {
  const minutes = draftMinutes(draft);
  return minutes === null || minutes < 1 ? '-' : `${minutes}min`;
}

export function priceDraftLabel(draft: PlanDraft): string {
  if (draft.priceText.trim() === '') return '-';
  // Unreadable text is treated like 0, so "abc", "0" and a negative amount all show a dash.
  const amount = readAmount(draft.priceText) ?? 0;
  if (amount <= 0) return '-';
  return `${Number.isInteger(amount) ? String(amount) : formatFixed(amount, 2)}€`;
}

/**
 * Null for text that is unreadable or not above zero, so such a price raises no impact card;
 * `submitPlan` refuses it by its own check.
 */
function draftCents(draft: PlanDraft): number | null {
  const amount = readAmount(draft.priceText);
  return amount !== null && amount > 0 ? centsOf(amount) : null;
}

/** Shows or hides the impact cards after a duration or price pick; the picked value's answer is asked again. */
export function refreshUnpaidApplyRequirement(draft: PlanDraft, selector: ImpactSelector): PlanDraft {
  const minutes = draftMinutes(draft);
  const cents = draftCents(draft);
  // A null on either side means there is nothing to compare, so neither an unreadable duration nor
  // a client without a base asks for an answer.
  const durationChanged =
    minutes !== null && draft.baseDurationMinutes !== null && minutes !== draft.baseDurationMinutes;
  const priceChanged = cents !== null && draft.basePriceCents !== null && cents !== draft.basePriceCents;
  // The picked value's answer is dropped even if it is still changed, because it was given for the
  // earlier value: with a base of 60, "future" chosen for 45 does not carry over to 30. The other
  // value keeps its answer as long as it still differs from its base.
  return {
    ...draft,
    durationApplyRequired: durationChanged,
    durationApplyChoice: durationChanged && selector !== 'duration' ? draft.durationApplyChoice : null,
    priceApplyRequired: priceChanged,
    priceApplyChoice: priceChanged && selector !== 'price' ? draft.priceApplyChoice : null,
    durationApplyError: false,
    priceApplyError: false,
  };
}

/** Answers one impact card. */
export function chooseApply(draft: PlanDraft, selector: ImpactSelector, choice: ApplyChoice): PlanDraft {
  // Clears the red state of the answered card alone; the other card keeps its error.
  return selector === 'duration'
    ? { ...draft, durationApplyChoice: choice, durationApplyError: false }
    : { ...draft, priceApplyChoice: choice, priceApplyError: false };
}

/** The writes of a save that passed every check. */
export interface PlanSaveRequest {
  readonly studentId: string;
  readonly planMode: string;
  readonly billingMode: string;
  /**
   * 0 unless the plan mode is weekly, just as `packSessionsCount` is 0 unless it is a pack.
   */
  readonly sessionsPerWeek: number;
  readonly minutes: number;
  readonly cents: number;
  readonly packSessionsCount: number;
  /** Empty when the client has no session type yet. */
  readonly sessionTypeId: string;
  /** How existing unpaid bookings take the new length; none leaves them. */
  readonly retime: { readonly futureOnly: boolean; readonly previousMinutes: number | null } | null;
  /**
   * Null when the price did not change or the answer was "new_only".
   */
  readonly reprice: { readonly futureOnly: boolean } | null;
}

/**
 * Callers branch on `kind`. A refusal carries the draft that should replace the current one, since
 * it may hold the error flags of the impact cards.
 */
export type PlanSubmission =
  | { readonly kind: 'refused'; readonly message: string; readonly draft: PlanDraft }
  | { readonly kind: 'save'; readonly request: PlanSaveRequest };

/** The checks of "save", in order; the first that fails gives its message and the draft to keep. */
export function submitPlan(draft: PlanDraft, t: PlanEditorTexts): PlanSubmission {
  // Refusals about a single field return the draft untouched; the impact refusal passes its own.
  const refuse = (message: string, next: PlanDraft = draft): PlanSubmission => ({
    kind: 'refused',
    message,
    draft: next,
  });
  const { planMode, billingMode } = draft;
  if (planMode === null) return refuse(t.choosePlanType);
  if (billingMode === null) return refuse(t.chooseBilling);
  // The custom text wins over the number when its flag is set, and unreadable text becomes 0,
  // which the frequency check below refuses.
  const sessionsPerWeek =
    planMode === 'weekly'
      ? ((draft.customFrequency ? readWholeNumber(draft.frequencyText) : draft.sessionsPerWeek) ?? 0)
      : 0;
  const minutes = draftMinutes(draft) ?? 0;
  const amount = readAmount(draft.priceText) ?? 0;
  const packSessionsCount =
    planMode === 'pack'
      ? ((draft.customPack ? readWholeNumber(draft.packText) : draft.packSessionsCount) ?? 0)
      : 0;
  if (planMode === 'weekly' && sessionsPerWeek < 1) return refuse(t.chooseFrequency);
  if (planMode === 'pack' && packSessionsCount < 1) return refuse(t.choosePack);
  // The shortest duration that saves is 5 minutes. Null was turned into 0 above, so an unreadable
  // text ends here too.
  if (minutes <= 4) return refuse(t.chooseDuration);
  if (amount <= 0) return refuse(t.choosePrice);
  const cents = centsOf(amount);
  // Compared afresh and not taken from `durationApplyRequired`, so a draft edited without a
  // refresh cannot save an unanswered change.
  const durationChanged = draft.baseDurationMinutes !== null && draft.baseDurationMinutes !== minutes;
  const priceChanged = draft.basePriceCents !== null && draft.basePriceCents !== cents;
  const durationMissing = durationChanged && draft.durationApplyChoice === null;
  const priceMissing = priceChanged && draft.priceApplyChoice === null;
  // Both cards are judged together, so one refusal marks every answer still missing. An already
  // answered change stays required but gets no error.
  if (durationMissing || priceMissing) {
    return refuse(t.chooseImpact, {
      ...draft,
      durationApplyRequired: draft.durationApplyRequired || durationChanged,
      priceApplyRequired: draft.priceApplyRequired || priceChanged,
      durationApplyError: durationMissing,
      priceApplyError: priceMissing,
    });
  }
  // The length before the change goes along with `retime`; a base below 1 is sent as null.
  const previous = draft.baseDurationMinutes;
  // The null answers were refused above, so a changed value now has one of three choices. With 60
  // changed to 45 and "all", `retime` is futureOnly false and previousMinutes 60; with "new_only"
  // it is null.
  return {
    kind: 'save',
    request: {
      studentId: draft.studentId,
      planMode,
      billingMode,
      sessionsPerWeek,
      minutes,
      cents,
      packSessionsCount,
      sessionTypeId: draft.baseSessionType?.id ?? '',
      retime:
        durationChanged && draft.durationApplyChoice !== 'new_only'
          ? {
              futureOnly: draft.durationApplyChoice === 'future',
              previousMinutes: previous !== null && previous >= 1 ? previous : null,
            }
          : null,
      reprice:
        priceChanged && draft.priceApplyChoice !== 'new_only'
          ? { futureOnly: draft.priceApplyChoice === 'future' }
          : null,
    },
  };
}

/**
 * The request with every value the coach left as it opened taken from `stored` (the plan as saved since,
 * perhaps on another device), so a save changes only what was changed here.
 */
export function withStoredValues(
  request: PlanSaveRequest,
  opened: PlanSaveRequest,
  stored: PlanSaveRequest,
): PlanSaveRequest {
  // If cents opened at 4000 and are still 4000, a stored 4500 wins; if they were edited to 3550,
  // that stays. The key list is limited to strings and numbers, because `===` would compare
  // objects such as `retime` by identity.
  const kept = <
    K extends 'planMode' | 'billingMode' | 'sessionsPerWeek' | 'minutes' | 'cents' | 'packSessionsCount',
  >(
    key: K,
  ): PlanSaveRequest[K] => (request[key] === opened[key] ? stored[key] : request[key]);
  // The session type id comes from `stored` whatever was edited, while `retime`, `reprice` and the
  // student id stay those of the request.
  return {
    ...request,
    planMode: kept('planMode'),
    billingMode: kept('billingMode'),
    sessionsPerWeek: kept('sessionsPerWeek'),
    minutes: kept('minutes'),
    cents: kept('cents'),
    packSessionsCount: kept('packSessionsCount'),
    sessionTypeId: stored.sessionTypeId,
  };
}
