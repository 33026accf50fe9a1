import { describe, expect, it } from 'vitest';
import {
  goalKeysWithTyped,
  capitalizeFirst,
  emailError,
  heightError,
  initialsPreview,
  planPriceCents,
  planPriceDisplay,
} from './student_form_rules';

describe('client sheet rules', () => {
  it.each([
    { text: '170', error: null },
    { text: ' 100 ', error: null },
    { text: '230', error: null },
    { text: '99', error: 'Altura fora do intervalo esperado' },
    { text: '231', error: 'Altura fora do intervalo esperado' },
    { text: '0', error: 'Altura fora do intervalo esperado' },
    { text: '170.5', error: 'Número inválido' },
    { text: 'abc', error: 'Número inválido' },
    { text: '', error: 'Número inválido' },
  ])('height "$text"', ({ text, error }) => {
    expect(heightError(text, true)).toBe(error);
  });

  const rules = {
    isNewClient: true,
    existingEmails: new Set(['ana@x.pt']),
    inUse: false,
    checkFailed: false,
  };
  it.each([
    { name: 'empty', text: '  ', state: rules, error: 'Email obrigatório' },
    { name: 'no domain dot', text: 'ana@x', state: rules, error: 'Email inválido' },
    { name: 'blank inside', text: 'a na@x.pt', state: rules, error: 'Email inválido' },
    {
      name: 'a listed client’s, any case and blanks',
      text: ' ANA@x.pt ',
      state: rules,
      error: 'Este email já pertence a um cliente',
    },
    {
      name: 'in use by the backend check',
      text: 'b@x.pt',
      state: { ...rules, inUse: true },
      error: 'Este email já pertence a um cliente',
    },
    {
      name: 'edited client never duplicate',
      text: 'ana@x.pt',
      state: { ...rules, isNewClient: false },
      error: null,
    },
    {
      name: 'check failed',
      text: 'b@x.pt',
      state: { ...rules, checkFailed: true },
      error: 'Não foi possível verificar o email',
    },
    { name: 'free', text: 'b@x.pt', state: rules, error: null },
  ])('e-mail: $name', ({ text, state, error }) => {
    expect(emailError(text, state, true)).toBe(error);
  });

  it.each([
    { text: '', cents: 0, shown: '0.00' },
    { text: '12,5', cents: 1250, shown: '12.5' },
    { text: '0,999', cents: 100, shown: '0.999' },
    { text: '1.234,5', cents: 0, shown: '1.234.5' },
    { text: '19.99', cents: 1999, shown: '19.99' },
    { text: '1'.repeat(30), cents: 0, shown: '1'.repeat(30) },
  ])('plan price "$text"', ({ text, cents, shown }) => {
    expect(planPriceCents(text)).toBe(cents);
    expect(planPriceDisplay(text)).toBe(shown);
  });

  it.each([
    { typed: '  ana  maria   silva ', edited: null, initials: 'AS' },
    { typed: '   ', edited: 'Bruno Costa', initials: 'BC' },
    { typed: '   ', edited: null, initials: 'C' },
    { typed: 'élio', edited: null, initials: 'É' },
  ])('initials of "$typed"', ({ typed, edited, initials }) => {
    expect(initialsPreview(typed, edited)).toBe(initials);
  });

  it.each([
    { typed: '  ana', shown: '  Ana' },
    { typed: 'élio', shown: 'Élio' },
    { typed: 'Ana', shown: 'Ana' },
    { typed: '   ', shown: '   ' },
    { typed: '1 ano', shown: '1 ano' },
  ])('capitalises "$typed"', ({ typed, shown }) => {
    expect(capitalizeFirst(typed)).toBe(shown);
  });
});

describe('a goal typed but not added', () => {
  const custom = (text: string) =>
    `custom_goal:${btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}`;
  it.each([
    { name: 'nothing typed', keys: ['reduce_pain'], typed: '  ', openedWith: '', want: ['reduce_pain'] },
    {
      name: 'the main goal the field opened with',
      keys: [],
      typed: 'Run 10 km',
      openedWith: 'Run 10 km',
      want: [],
    },
    {
      name: 'free words become a custom goal',
      keys: ['reduce_pain'],
      typed: ' Climb stairs ',
      openedWith: '',
      want: ['reduce_pain', custom('Climb stairs')],
    },
    {
      name: 'a goal already chosen is not added twice',
      keys: [custom('Climb stairs')],
      typed: 'Climb stairs',
      openedWith: '',
      want: [custom('Climb stairs')],
    },
  ])('$name', ({ keys, typed, openedWith, want }) => {
    expect(goalKeysWithTyped(keys, typed, openedWith)).toEqual(want);
  });
});
