import { usePortuguese } from '../widgets/use_portuguese';
import { textsIn } from './bilingual';
import { signInStringTexts } from './sign_in_string_texts';

export type SignInStrings = { readonly [K in keyof typeof signInStringTexts]: string };

const portuguese: SignInStrings = textsIn(signInStringTexts, true);
const english: SignInStrings = textsIn(signInStringTexts, false);

/**
 * The sign-in page's texts in the app's current language: the page uses these rather than the whole
 * shared table, which then stays out of the first screen's code.
 */
export function useSignInStrings(): SignInStrings {
  return usePortuguese() ? portuguese : english;
}
