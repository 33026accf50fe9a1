/*
 * Checks the pure rules behind the founders' programme screens by feeding them small inputs and
 * comparing the exact text or flags that come back. Quarter cases go through one formatting
 * helper, so each row covers parsing, bounds and short dates together. Movements are built with
 * the model's own JSON reader, which ties the window and date rules to how a reply is read. The
 * remaining groups cover points labels, the three-step referral progress, the invitation sentence,
 * initials and the wall state.
 */
import { describe, expect, it } from 'vitest';
import { ContributionTransaction } from './founder_programme_models';
import {
  cadenceLabel,
  categoryLabel,
  founderHeroTitle,
  founderInitials,
  invitationMessage,
  movementsIn,
  pointsText,
  quarterWindow,
  referralProgressCount,
  referralSteps,
  referralSubtitle,
  shortDate,
  transactionDate,
  wallState,
} from './founder_programme_rules';

/**
 * The default day is 10 May 2026, since months count from 0, so a label that isn't recognised
 * shows up as Q2/2026 in the cases below.
 */
const windowText = (label: string | null, today = new Date(2026, 4, 10)) => {
  const w = quarterWindow(label, today);
  // Prints the last day rather than the exclusive end, so Q2 reads 30.06 and not 01.07.
  return `Q${w.quarter}/${w.year} ${shortDate(w.start)}–${shortDate(w.lastDay)}`;
};

// A label needs a capital Q, a digit from 1 to 4, a slash or blank, then four digits, and may sit
// inside longer text. "Q22025" lacks the separator and "2025-Q3" has the year on the wrong side,
// so both fall back to today.
describe('the ranking quarter', () => {
  it.each([
    { label: 'Q2 2026', expected: 'Q2/2026 01.04–30.06' },
    { label: 'Q2/2026', expected: 'Q2/2026 01.04–30.06' },
    { label: 'Q2 / 2026', expected: 'Q2/2026 01.04–30.06' },
    { label: 'Q4 2025', expected: 'Q4/2025 01.10–31.12' },
    { label: 'Ranking Q1 2027 final', expected: 'Q1/2027 01.01–31.03' },
    // Not a label: the quarter of today (10 May 2026).
    { label: 'q2 2025', expected: 'Q2/2026 01.04–30.06' },
    { label: '2025-Q3', expected: 'Q2/2026 01.04–30.06' },
    { label: 'Q22025', expected: 'Q2/2026 01.04–30.06' },
    { label: null, expected: 'Q2/2026 01.04–30.06' },
  ])('"$label" gives $expected', ({ label, expected }) => {
    expect(windowText(label)).toBe(expected);
  });

  // February is month index 1, and floor(1 / 3) + 1 gives quarter 1.
  it('falls in the first quarter on 15 February without a label', () => {
    expect(windowText(null, new Date(2026, 1, 15))).toBe('Q1/2026 01.01–31.03');
  });

  // Pins both edges of the half-open window: midnight UTC on 1 October is kept, while midnight UTC
  // on 1 January belongs to the next quarter.
  it('holds a movement from the start instant up to, not including, the end instant', () => {
    // The label decides the window here, so the real current date passed as today has no effect on
    // the result.
    const w = quarterWindow('Q4 2025', new Date());
    // The timestamp doubles as the label, which lets the assertion name the surviving movements
    // directly.
    const at = (iso: string) => ContributionTransaction.fromJson({ points: 1, occurred_at: iso, label: iso });
    const kept = movementsIn(
      [
        at('2025-10-01T00:00:00Z'),
        at('2025-12-31T23:59:59Z'),
        at('2026-01-01T00:00:00Z'),
        at('2025-09-30T23:59:59Z'),
        ContributionTransaction.fromJson({ points: 1 }),
      ],
      w,
    );
    // The movement without a date is dropped as well, and the two kept ones stay in the order they
    // were given.
    expect(kept.map((m) => m.label)).toEqual(['2025-10-01T00:00:00Z', '2025-12-31T23:59:59Z']);
  });

  // 23:30 at offset -02:00 is 01:30 UTC on the next day, so the printed date moves into the new
  // year. The same clock time without an offset stays on 31 December whatever time zone runs the
  // test.
  it('writes a movement date in UTC when the reply carried an offset', () => {
    const movement = ContributionTransaction.fromJson({ occurred_at: '2025-12-31T23:30:00-02:00' });
    expect(transactionDate(movement)).toBe('01/01/2026');
    expect(transactionDate(ContributionTransaction.fromJson({ occurred_at: '2025-12-31T23:30:00' }))).toBe(
      '31/12/2025',
    );
  });
});

// A limit takes precedence over the cadence's own wording: "once" with limit 2 reads as a yearly
// maximum. Without a limit, "quarterly" has no wording and gives an empty text.
describe('labels of the points sheet', () => {
  it.each([
    { rule: { cadence: 'once', periodLimit: null }, pt: 'Uma vez', en: 'Once' },
    { rule: { cadence: 'per_source', periodLimit: null }, pt: 'Por ação válida', en: 'Per valid action' },
    { rule: { cadence: 'repeatable', periodLimit: null }, pt: 'Repetível', en: 'Repeatable' },
    { rule: { cadence: 'quarterly', periodLimit: null }, pt: '', en: '' },
    { rule: { cadence: 'quarterly', periodLimit: 3 }, pt: 'Máx. 3/trimestre', en: 'Max 3/quarter' },
    { rule: { cadence: 'once', periodLimit: 2 }, pt: 'Máx. 2/ano', en: 'Max 2/year' },
  ])('cadence $rule.cadence with limit $rule.periodLimit', ({ rule, pt, en }) => {
    expect([cadenceLabel(rule, true), cadenceLabel(rule, false)]).toEqual([pt, en]);
  });

  // Category keys are case-sensitive, so "Task" lands in the group for other contributions.
  it('names movement categories and signs their points', () => {
    expect(
      ['task', 'referral', 'initiative', 'manual_adjustment', 'Task'].map((t) => categoryLabel(t, true)),
    ).toEqual([
      'Tarefas validadas',
      'Referrals elegíveis',
      'Iniciativas ZEVRA',
      'Ajustes',
      'Outras contribuições',
    ]);
    // Zero takes the plus sign; the minus of -5 comes from the number itself.
    expect([pointsText(-5), pointsText(0), pointsText(12)]).toEqual(['-5 pts', '+0 pts', '+12 pts']);
  });
});

// Progress restarts after every third conversion: 3 and 6 light nothing, 4 leaves 1 and 5 leaves
// 2. The row with -1 pins that a negative total still maps into 0 to 2.
describe('referral progress and the invitation', () => {
  it.each([
    { converted: 0, count: 0, lit: '---|--' },
    { converted: 3, count: 0, lit: '---|--' },
    { converted: 6, count: 0, lit: '---|--' },
    { converted: 4, count: 1, lit: 'o--|--' },
    { converted: 5, count: 2, lit: 'oo-|o-' },
    { converted: -1, count: 2, lit: 'oo-|o-' },
  ])('$converted converted referrals light $lit', ({ converted, count, lit }) => {
    const k = referralProgressCount(converted);
    expect(k).toBe(count);
    const steps = referralSteps(k);
    // Dots, then the bars between them (the bar after step i is the bar before step i + 1).
    const dots = steps.map((s) => (s.dot ? 'o' : '-')).join('');
    // The last step has no bar after it, so only the first two are read. With count 2 the first
    // bar is lit and the second is not, giving "o-".
    const bars = [steps[0]!.barAfter, steps[1]!.barAfter].map((b) => (b ? 'o' : '-')).join('');
    expect(`${dots}|${bars}`).toBe(lit);
  });

  // "completed" and "active" share one wording, and the founder number appears only for them: a
  // registered coach with number 3 still reads just "Registado".
  it('names invited coaches by status', () => {
    expect(referralSubtitle('completed', 12)).toBe('Fundador #12 · Completed');
    expect(referralSubtitle('active', null)).toBe('Completed');
    expect(referralSubtitle('registered', 3)).toBe('Registado');
    expect(referralSubtitle('invited', null)).toBe('Convidado');
  });

  // The link arrives already encoded and the code arrives raw; neither may be altered on its way
  // into the sentence.
  it('writes the code as it is in the sentence', () => {
    expect(invitationMessage('AB+C D', 'https://zevra.app/early-access?ref=AB%2BC%20D')).toBe(
      'Quero convidar-te para conheceres a ZEVRA, a app/software para coaches. Pede o teu early access em ' +
        'https://zevra.app/early-access?ref=AB%2BC%20D e usa o meu código AB+C D.',
    );
  });
});

// Initials come from the first and last words, so "Ana  Maria Sousa" skips the middle name and the
// double blank. The case with a combining accent checks that the accent stays with its letter.
describe('the hero', () => {
  it.each([
    { name: '   ', expected: 'NF' },
    { name: 'rita', expected: 'R' },
    { name: 'Ana  Maria Sousa', expected: 'AS' },
    { name: 'élia ñuñez', expected: 'ÉÑ' },
    { name: 'e\u0301lia costa', expected: 'E\u0301C' },
  ])('"$name" gives the initials $expected', ({ name, expected }) => {
    expect(founderInitials(name)).toBe(expected);
  });

  it('titles a founder by number, else as a founding coach, and tells the wall state', () => {
    expect([7, null].map((founderNumber) => founderHeroTitle({ founderNumber }))).toEqual([
      'FUNDADOR #7',
      'COACH FUNDADOR',
    ]);
    // Consent is given but the bio is blank; the other blank fields stay blank throughout, so the
    // bio alone moves this profile from incomplete to visible.
    const profile = {
      public_name: 'Rita',
      location: 'Porto',
      license_number: '',
      specialties: [],
      bio: '',
      professional_url: '',
      testimonial: '',
      publication_consent: true,
    };
    expect(wallState(profile)).toBe('incomplete');
    expect(wallState({ ...profile, bio: 'Força' })).toBe('visible');
    // Without consent a filled-in profile is private, not incomplete.
    expect(wallState({ ...profile, bio: 'Força', publication_consent: false })).toBe('private');
  });
});
