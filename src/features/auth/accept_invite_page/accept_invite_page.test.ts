/*
 * Checks which message the password step gives for a bad password or confirmation. It calls the
 * page's check function directly, so nothing is rendered and only three of the page's texts have
 * to be supplied.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from '../../../shared/localization/app_strings';
import { passwordStepErrors } from './accept_invite_page';

const strings = AppStrings.of('en');
const texts = {
  enterPassword: 'Enter your password.',
  minimumLength: 'Minimum 8 characters.',
  passwordsDiffer: 'Passwords do not match.',
};

describe('password step checks', () => {
  // The empty password breaks several rules at once, yet expects only the first message, which
  // pins the order of the checks. "Abcde1!" has seven characters, one short of the minimum. "Á"
  // does not count as the required capital.
  it.each([
    { name: 'eight characters with all kinds', password: 'Abcdefg1', error: null },
    { name: 'no capital letter', password: 'abcdefg1', error: strings.passwordNeedsUppercase },
    { name: 'no small letter', password: 'ABCDEFG1', error: strings.passwordNeedsLowercase },
    { name: 'eight letters without a digit', password: 'Abcdefgh', error: strings.passwordNeedsNumber },
    { name: 'seven characters of every kind', password: 'Abcde1!', error: 'Minimum 8 characters.' },
    { name: 'nothing typed', password: '', error: 'Enter your password.' },
    { name: 'a capital outside A to Z only', password: 'Ábcdefg1', error: strings.passwordNeedsUppercase },
  ])('$name', ({ password, error }) => {
    // The password doubles as its own confirmation, and only the password field's result is read
    // here.
    expect(passwordStepErrors(password, password, texts, strings).password).toBe(error);
  });

  it('asks for the confirmation and for it to match', () => {
    expect(passwordStepErrors('Abcdefg1', '', texts, strings).confirmation).toBe(strings.confirmYourPassword);
    expect(passwordStepErrors('Abcdefg1', 'Abcdefg2', texts, strings).confirmation).toBe(
      'Passwords do not match.',
    );
  });
});
