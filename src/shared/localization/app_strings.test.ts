/*
 * Checks the shared Portuguese and English texts from locale choice to finished wording. Plain
 * texts are read straight from the two language objects, and composed ones come from calling their
 * functions with sample values. The exercise label mappers are reached through their own lookup,
 * which builds on the same texts. Expected wording is written out literally, so a changed
 * translation has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { appStringTexts } from './app_string_texts';
import { AppStrings } from './app_strings';
import { exerciseStringsOf } from './exercise_strings';

/**
 * Both objects must exist before the suites below, because the composed-text table calls their
 * functions while the tests are still being collected.
 */
const pt = AppStrings.of('pt');
const en = AppStrings.of('en');

describe('AppStrings language rule', () => {
  // The rule is a prefix test on the lower-cased code, so "pt-BR" and "PT" both count as
  // Portuguese, while "es" falls to English like any other language.
  it.each([
    { locale: 'pt', portuguese: true },
    { locale: 'pt-BR', portuguese: true },
    { locale: 'pt-PT', portuguese: true },
    { locale: 'PT', portuguese: true },
    { locale: 'es', portuguese: false },
    { locale: 'fr', portuguese: false },
    { locale: 'en', portuguese: false },
    { locale: '', portuguese: false },
  ])('$locale gives Portuguese: $portuguese', ({ locale, portuguese }) => {
    // One key is enough to tell which object came back, since "save" is worded differently in the
    // two languages.
    expect(AppStrings.of(locale).save).toBe(portuguese ? 'Guardar' : 'Save');
  });
});

describe('AppStrings texts', () => {
  it('holds every text of the table in both languages', () => {
    // The loop below only visits keys that exist, so a dropped text would go unnoticed without
    // this count. Adding or removing a key means updating the number.
    expect(Object.keys(appStringTexts)).toHaveLength(152);
    for (const [key, [ptText, enText]] of Object.entries(appStringTexts)) {
      // The key is passed as the assertion message, so a failure names the entry at fault.
      expect(ptText, key).not.toBe('');
      expect(enText, key).not.toBe('');
    }
  });

  // Each row gives key, Portuguese, English, in the order of the table's pairs, so a swapped pair
  // fails wherever the two wordings differ. The `as const` keeps each key a literal type, which is
  // what lets it index the strings object.
  it.each([
    ['notNow', 'Agora não', 'Not now'],
    ['undo', 'UNDO', 'UNDO'],
    ['agenda', 'Agenda', 'Schedule'],
    ['coachSettings', 'Definições do coach', 'Coach settings'],
    ['signInCoach', 'Entrar na ZEVRA', 'Sign in to ZEVRA'],
    [
      'resetPasswordDescription',
      'Indica o email da tua conta. Vamos enviar-te um código para definires uma nova password na app.',
      'Enter your account email. We will send you a code to set a new password in the app.',
    ],
    [
      'passwordResetComplete',
      'Password atualizada. Já podes iniciar sessão.',
      'Password updated. You can now sign in.',
    ],
    ['invalidInvite', 'Convite inválido ou expirado.', 'Invite is invalid or expired.'],
    ['passwordNeedsLowercase', 'Inclui pelo menos uma minúscula.', 'Include at least one lowercase letter.'],
    ['searchClient', 'Pesquisar cliente...', 'Search client...'],
    [
      'inviteNeedsEmail',
      'O cliente precisa de email antes de receber convite.',
      'The client needs an email before receiving an invite.',
    ],
    ['bookingType', 'Marcação', 'Booking type'],
    ['trainMinutes45', 'Treino 45 min', '45min workout'],
    [
      'confirmDeleteBooking',
      'Queres mesmo eliminar esta marcação?',
      'Do you really want to delete this booking?',
    ],
    [
      'unableToOpenCalendar',
      'Não foi possível abrir o calendário do dispositivo.',
      'Unable to open the device calendar.',
    ],
    ['repeatCustom', 'Custom', 'Custom'],
    ['recurrenceEndsAfterCount', 'Após ocorrências', 'After occurrences'],
    ['percentRm', '%RM', '%1RM'],
    ['saveAndAssign', 'Gravar e atribuir', 'Save and assign'],
    ['equipment', 'Material', 'Equipment'],
    ['noAssessmentsYet', 'Sem avaliações ainda', 'No assessments yet'],
  ] as const)('%s', (key, ptText, enText) => {
    expect(pt[key]).toBe(ptText);
    expect(en[key]).toBe(enText);
  });
});

describe('AppStrings composed texts', () => {
  // The rows hold finished strings, computed as the table is built. Values go in verbatim: "9h" is
  // not reformatted, and a count of 1 still gives "Em 1 dias" and "In 1 days", as there is no
  // singular form.
  it.each([
    {
      name: 'recovery code',
      pt: pt.recoveryCodeSentTo('a@b.pt'),
      en: en.recoveryCodeSentTo('a@b.pt'),
      ptText: 'Introduz o código enviado para a@b.pt.',
      enText: 'Enter the code sent to a@b.pt.',
    },
    {
      name: 'recovery code, no e-mail',
      pt: pt.recoveryCodeSentTo(''),
      en: en.recoveryCodeSentTo(''),
      ptText: 'Introduz o código enviado para .',
      enText: 'Enter the code sent to .',
    },
    {
      name: 'today',
      pt: pt.todayAt('09:30'),
      en: en.todayAt('09:30'),
      ptText: 'Hoje - 09:30',
      enText: 'Today - 09:30',
    },
    {
      name: 'tomorrow',
      pt: pt.tomorrowAt('9h'),
      en: en.tomorrowAt('9h'),
      ptText: 'Amanhã - 9h',
      enText: 'Tomorrow - 9h',
    },
    {
      name: 'yesterday',
      pt: pt.yesterdayAt('18:00'),
      en: en.yesterdayAt('18:00'),
      ptText: 'Ontem - 18:00',
      enText: 'Yesterday - 18:00',
    },
    {
      name: 'in days, count of 1',
      pt: pt.inDaysAt(1, '10:00'),
      en: en.inDaysAt(1, '10:00'),
      ptText: 'Em 1 dias - 10:00',
      enText: 'In 1 days - 10:00',
    },
    {
      name: 'days ago',
      pt: pt.daysAgoAt(12, '07:05'),
      en: en.daysAgoAt(12, '07:05'),
      ptText: 'Há 12 dias - 07:05',
      enText: '12 days ago - 07:05',
    },
  ])('$name', ({ pt: ptResult, en: enResult, ptText, enText }) => {
    // The row's `pt` and `en` are renamed on destructuring so that they don't shadow the module's
    // constants.
    expect(ptResult).toBe(ptText);
    expect(enResult).toBe(enText);
  });
});

describe('exercise label mappers', () => {
  // Two lookup rules are covered. Muscle and equipment names are trimmed and lower-cased first, so
  // " Glutes " finds "glutes" and gives "Glúteos". The other codes must match exactly, so "Squat"
  // misses the key "squat" and comes back unchanged in both languages.
  it.each([
    {
      name: 'muscle, case and blanks ignored in Portuguese',
      map: 'exerciseMuscleLabel',
      code: ' Glutes ',
      pt: 'Glúteos',
      en: ' Glutes ',
    },
    {
      name: 'muscle with two keys',
      map: 'exerciseMuscleLabel',
      code: 'lower back',
      pt: 'Região lombar',
      en: 'lower back',
    },
    {
      name: 'unknown muscle kept as passed',
      map: 'exerciseMuscleLabel',
      code: 'Rotator cuff ',
      pt: 'Rotator cuff ',
      en: 'Rotator cuff ',
    },
    {
      name: 'equipment whose label equals the key',
      map: 'exerciseEquipmentLabel',
      code: 'kettlebell',
      pt: 'Kettlebell',
      en: 'kettlebell',
    },
    {
      name: 'equipment',
      map: 'exerciseEquipmentLabel',
      code: 'EZ Barbell',
      pt: 'Barra EZ',
      en: 'EZ Barbell',
    },
    { name: 'movement pattern', map: 'movementPatternLabel', code: 'squat', pt: 'Agachar', en: 'Squat' },
    {
      name: 'movement pattern compared exactly',
      map: 'movementPatternLabel',
      code: 'Squat',
      pt: 'Squat',
      en: 'Squat',
    },
    {
      name: 'movement pattern, last key',
      map: 'movementPatternLabel',
      code: 'grip_wrist',
      pt: 'Punho e preensão',
      en: 'Wrist and grip',
    },
    { name: 'body region core', map: 'bodyRegionLabel', code: 'core', pt: 'Core', en: 'Core' },
    { name: 'body region', map: 'bodyRegionLabel', code: 'full_body', pt: 'Corpo inteiro', en: 'Full body' },
    {
      name: 'modality cardio as conditioning',
      map: 'exerciseModalityLabel',
      code: 'cardio',
      pt: 'Condicionamento',
      en: 'Conditioning',
    },
    {
      name: 'modality',
      map: 'exerciseModalityLabel',
      code: 'strength_training',
      pt: 'Força e ginásio',
      en: 'Strength & gym',
    },
    { name: 'category core', map: 'exerciseCategoryLabel', code: 'core', pt: 'Core', en: 'Core' },
    { name: 'unknown category', map: 'exerciseCategoryLabel', code: 'balance', pt: 'balance', en: 'balance' },
  ] as const)('$name', ({ map, code, pt: ptLabel, en: enLabel }) => {
    // Used as plain callbacks, detached from the strings object.
    const ptMapper = exerciseStringsOf('pt')[map];
    // Detaching works because the mappers are closures over their table and language and don't use
    // `this`.
    const enMapper = exerciseStringsOf('en')[map];
    // A miss returns the code as passed, not the normalised lookup key, so "Rotator cuff " keeps
    // its capital and trailing blank.
    expect(ptMapper(code)).toBe(ptLabel);
    // For muscles and equipment, English skips the table and echoes the input; the coded tables
    // hold an English label of their own.
    expect(enMapper(code)).toBe(enLabel);
  });
});
