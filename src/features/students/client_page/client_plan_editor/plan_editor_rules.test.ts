/*
 * Checks the plan editor's rules as plain functions, with no rendering. Small row builders feed
 * `openPlanDraft`, and the resulting draft is then edited by object spread, much as a pick
 * replaces fields, and handed to the label, impact and save functions. The cases follow a draft's
 * life: how it opens, what its rows show, when a changed duration or price has to be answered for,
 * and what a save refuses or sends. Drafts are immutable, so each step works on the value returned
 * by the one before.
 */
import { describe, expect, it } from 'vitest';
import { textsIn } from '../../../../shared/localization/bilingual';
import { ClientSessionType } from '../../client_session_type';
import { ClientTrainingPlan } from '../../client_training_plan';
import { formatShortDate } from '../format_short_date';
import {
  activePlanLines,
  billingDraftLabel,
  chooseApply,
  durationDraftLabel,
  formatMoneyInput,
  occurrenceDraftLabel,
  openPlanDraft,
  type PlanDraft,
  planDraftLabel,
  planHeaderSubtitle,
  priceDraftLabel,
  refreshUnpaidApplyRequirement,
  submitPlan,
} from './plan_editor_rules';
import { planEditorTexts } from './plan_editor_texts';

/**
 * The flag picks the language: true gives the Portuguese texts, false the English ones, so
 * expected strings must match the constant passed in.
 */
const pt = textsIn(planEditorTexts, true);
const en = textsIn(planEditorTexts, false);

/**
 * Builds a weekly plan of 2 sessions, 60 minutes and 4000 cents. The overrides are spread last, so
 * a test names just the columns it cares about.
 */
const plan = (row: Record<string, unknown> = {}) =>
  ClientTrainingPlan.fromRow({
    student_id: 's1',
    plan_mode: 'weekly',
    billing_mode: 'monthly',
    sessions_per_week: 2,
    session_duration_minutes: 60,
    session_price_cents: 4000,
    pack_sessions_count: 10,
    created_at: '2026-03-05T10:00:00Z',
    ...row,
  });
/**
 * Shares its 60 minutes and 4000 cents with the plan above, so a draft opened from both defaults
 * counts as unchanged until a test edits it.
 */
const type = (row: Record<string, unknown> = {}) =>
  ClientSessionType.fromRow({ id: 't1', duration_minutes: 60, price_cents: 4000, is_default: true, ...row });

/**
 * The padded id makes every test that reads `studentId` also prove that opening trims it.
 */
const opened = (p = plan(), types = [type()]) => openPlanDraft(' s1 ', p, types);

describe('short dates and money input', () => {
  // Months are counted from zero in the `Date` constructor, so 2 is March and 11 is December.
  it.each([
    [new Date(2026, 2, 5), true, '05.mar.26'],
    [new Date(2026, 2, 5), false, '05.Mar.26'],
    [new Date(2009, 11, 31), true, '31.dez.09'],
  ])('%s in Portuguese %s is %s', (date, inPt, text) => {
    expect(formatShortDate(date, inPt)).toBe(text);
  });

  // The last row has three decimals and shows the rounding to two; whole amounts keep no decimals
  // at all.
  it.each([
    [37.5, '37.50'],
    [40, '40'],
    [0, '0'],
    [35.555, '35.56'],
  ])('%s is typed as %s', (amount, text) => {
    expect(formatMoneyInput(amount)).toBe(text);
  });
});

describe('opening the editor', () => {
  it('starts from the default session type over the plan, and marks values off the presets as custom', () => {
    // The default type is placed second on purpose: the draft must take 50 minutes from it and not
    // 30 from the first entry. 4 a week, 50 minutes and a pack of 12 are all off the presets, so
    // the three custom flags are set.
    const draft = opened(plan({ sessions_per_week: 4, pack_sessions_count: 12 }), [
      type({ id: 'other', is_default: false, duration_minutes: 30 }),
      type({ duration_minutes: 50, price_cents: 3750 }),
    ]);
    expect(draft).toMatchObject({
      studentId: 's1',
      durationMinutes: 50,
      priceText: '37.50',
      baseDurationMinutes: 50,
      basePriceCents: 3750,
      customFrequency: true,
      customDuration: true,
      customPack: true,
      frequencyText: '4',
    });
    expect(activePlanLines(draft, pt)).toEqual([
      '4x semana - 50min - 37.50 EUR/sessao',
      'Contabilizacao: Mensal',
    ]);
    // The expected text goes through the same formatter as the code, so the result does not hang
    // on which calendar day the machine's time zone gives that instant.
    expect(planHeaderSubtitle(draft, pt, true)).toBe(
      `Ativo desde ${formatShortDate(new Date('2026-03-05T10:00:00Z'), true)}`,
    );
  });

  // With no plan and no type there are no base values, so the card of what is in force falls back
  // to zeros while the editable rows show a dash.
  it('reads a client with neither plan nor type as a new plan of nothing', () => {
    const draft = openPlanDraft('s1', null, []);
    expect(planHeaderSubtitle(draft, en, false)).toBe('New plan');
    expect(activePlanLines(draft, en)).toEqual([
      '0x week - 0min - 0 EUR/session',
      'Payment tracking: Monthly',
    ]);
    expect(
      [billingDraftLabel, planDraftLabel, occurrenceDraftLabel].map((label) => label(draft, en)),
    ).toEqual(['-', '-', '-']);
    expect([durationDraftLabel(draft), priceDraftLabel(draft)]).toEqual(['-', '-']);
    // Nothing to compare with: no impact card whatever is picked.
    const picked = refreshUnpaidApplyRequirement({ ...draft, durationMinutes: 45, priceText: '30' }, 'price');
    expect([picked.durationApplyRequired, picked.priceApplyRequired]).toEqual([false, false]);
  });

  it('lets a free session type win over the plan price and leaves an unknown billing unpicked', () => {
    // A price of 0 is still a value to `??`, so the type's 0 beats the plan's 4000 cents. " Yearly
    // " is trimmed and lowercased, matches no known billing mode and opens as null.
    const draft = opened(plan({ billing_mode: ' Yearly ' }), [type({ price_cents: 0 })]);
    expect(draft.priceText).toBe('0');
    expect(priceDraftLabel(draft)).toBe('-');
    expect(billingDraftLabel(draft, pt)).toBe('-');
    // The card in force reads an unknown billing as monthly, whereas the draft row stays unpicked.
    expect(activePlanLines(draft, en)[1]).toBe('Payment tracking: Monthly');
    // Billing is checked before price, so the message is about billing although the price of 0
    // would be refused too.
    expect(submitPlan(draft, pt)).toMatchObject({
      kind: 'refused',
      message: 'Escolhe o tipo de contabilizacao.',
    });
  });
});

describe('row values', () => {
  // The columns after the change are billing, plan, occurrence, duration and price. The third row
  // shows that a plan mode other than pack takes its occurrence from the weekly count, here 0, and
  // that "35,5" reads as 35.50. The last shows that a typed 3 is displayed as is, although saving
  // needs at least 5 minutes.
  it.each<[Partial<PlanDraft>, string, string, string, string, string]>([
    [
      { billingMode: 'per_session', planMode: 'pack', packSessionsCount: 5 },
      'PER SESSION',
      'PACK',
      '5 sessions',
      '60min',
      '40€',
    ],
    [
      { billingMode: 'weekly', planMode: 'weekly', sessionsPerWeek: 3 },
      'WEEKLY',
      'WEEKLY',
      '3 x week',
      '60min',
      '40€',
    ],
    [{ planMode: 'mixed', sessionsPerWeek: 0, priceText: '35,5' }, 'MONTHLY', '-', '-', '60min', '35.50€'],
    [
      { customDuration: true, durationText: '3', priceText: 'abc' },
      'MONTHLY',
      'WEEKLY',
      '2 x week',
      '3min',
      '-',
    ],
  ])('%o', (change, billing, planLabel, occurrence, duration, price) => {
    const draft = { ...opened(), ...change };
    expect([
      billingDraftLabel(draft, en),
      planDraftLabel(draft, en),
      occurrenceDraftLabel(draft, en),
      durationDraftLabel(draft),
      priceDraftLabel(draft),
    ]).toEqual([billing, planLabel, occurrence, duration, price]);
  });
});

describe('the impact rule', () => {
  it('asks again only for the value picked, and forgets the answer once the value is back', () => {
    // 45 against the opening 60 needs an answer; the untouched price does not.
    let draft = refreshUnpaidApplyRequirement({ ...opened(), durationMinutes: 45 }, 'duration');
    expect(draft).toMatchObject({
      durationApplyRequired: true,
      durationApplyChoice: null,
      priceApplyRequired: false,
    });
    draft = chooseApply(draft, 'duration', 'future');
    // A price pick must leave the duration's "future" alone and ask just about 3550 cents against
    // 4000.
    draft = refreshUnpaidApplyRequirement({ ...draft, priceText: '35.50' }, 'price');
    expect(draft).toMatchObject({
      durationApplyChoice: 'future',
      priceApplyRequired: true,
      priceApplyChoice: null,
    });
    // Going from 45 to 30 still differs from 60, yet the answer was given for 45, so it is
    // dropped.
    draft = refreshUnpaidApplyRequirement({ ...draft, durationMinutes: 30 }, 'duration');
    expect(draft.durationApplyChoice).toBeNull();
    // The answer given just before is cleared as well, because 60 equals the opening value and
    // leaves nothing to apply.
    draft = refreshUnpaidApplyRequirement(
      chooseApply({ ...draft, durationMinutes: 60 }, 'duration', 'all'),
      'duration',
    );
    expect(draft).toMatchObject({ durationApplyRequired: false, durationApplyChoice: null });
  });
});

describe('saving', () => {
  // Each row spoils one thing in a draft that would otherwise save, so the message can come from
  // that check alone. The duration row sits on the limit: 4 is refused, 5 would pass.
  it.each<[string, Partial<PlanDraft>, string]>([
    ['no plan type', { planMode: null }, 'Escolhe o tipo de plano.'],
    ['no weekly frequency', { sessionsPerWeek: 0 }, 'Escolhe uma frequência semanal válida.'],
    [
      'a custom pack of 0',
      { planMode: 'pack', customPack: true, packText: '0' },
      'Escolhe um tamanho de pack válido.',
    ],
    ['a custom duration of 4', { customDuration: true, durationText: '4' }, 'Escolhe uma duração válida.'],
    ['a price of 0', { priceText: '0' }, 'Valida um preco por sessao superior a zero.'],
  ])('refuses %s', (_, change, message) => {
    expect(submitPlan({ ...opened(), ...change }, pt)).toMatchObject({ kind: 'refused', message });
  });

  it('turns the unanswered impact card red and writes nothing until it is answered', () => {
    // The price is changed without calling `refreshUnpaidApplyRequirement`, so the save has to
    // notice the difference by itself.
    const changed = { ...opened(), priceText: '35.50' };
    const refused = submitPlan(changed, en);
    expect(refused).toMatchObject({
      kind: 'refused',
      message: 'Choose how to apply the changes before saving.',
    });
    // Narrows the union for TypeScript, which otherwise does not allow reading `draft` from the
    // outcome.
    if (refused.kind !== 'refused') throw new Error('expected a refusal');
    expect(refused.draft).toMatchObject({
      priceApplyRequired: true,
      priceApplyError: true,
      durationApplyError: false,
    });
    const answered = chooseApply(refused.draft, 'price', 'future');
    expect(answered.priceApplyError).toBe(false);
    // `toEqual` pins the whole request: `retime` is null because 60 minutes did not change, and
    // the pack size is 0 although the plan row holds 10, because the mode is weekly.
    expect(submitPlan(answered, en)).toEqual({
      kind: 'save',
      request: {
        studentId: 's1',
        planMode: 'weekly',
        billingMode: 'monthly',
        sessionsPerWeek: 2,
        minutes: 60,
        cents: 3550,
        packSessionsCount: 0,
        sessionTypeId: 't1',
        retime: null,
        reprice: { futureOnly: true },
      },
    });
  });

  it.each<[string, Partial<PlanDraft>, unknown, unknown]>([
    [
      '"new" touches no booking',
      { durationApplyChoice: 'new_only', priceApplyChoice: 'new_only' },
      null,
      null,
    ],
    [
      '"all" takes past bookings too',
      { durationApplyChoice: 'all', priceApplyChoice: 'all' },
      { futureOnly: false, previousMinutes: 60 },
      { futureOnly: false },
    ],
  ])('%s', (_, answers, retime, reprice) => {
    // The answers are set straight on the draft. Both values differ from the opening, 45 against
    // 60 minutes and 3000 against 4000 cents, so the answers alone decide `retime` and `reprice`.
    const outcome = submitPlan({ ...opened(), durationMinutes: 45, priceText: '30', ...answers }, en);
    expect(outcome).toMatchObject({ kind: 'save', request: { minutes: 45, cents: 3000, retime, reprice } });
  });

  it('stores a pack with its size and a custom number as typed', () => {
    const outcome = submitPlan(
      {
        ...opened(),
        planMode: 'pack',
        customPack: true,
        packText: '12',
        customDuration: true,
        durationText: '60',
      },
      en,
    );
    // The weekly count of 2 is sent as 0 for a pack. The typed duration "60" equals the opening
    // value, so no impact answer is needed.
    expect(outcome).toMatchObject({
      kind: 'save',
      request: { planMode: 'pack', packSessionsCount: 12, sessionsPerWeek: 0 },
    });
  });
});
