import { useAppPreferences } from '../app_preferences_controller';
import { type AppStringKey, appStringTexts } from './app_string_texts';
import { textsIn } from './bilingual';
import { isPortugueseLocale } from './is_portuguese_locale';

type AppStringTexts = { readonly [K in AppStringKey]: string };

/** The shared texts of the screens in one language, with the composed texts. */
export interface AppStrings extends AppStringTexts {
  recoveryCodeSentTo(email: string): string;
  todayAt(time: string): string;
  tomorrowAt(time: string): string;
  yesterdayAt(time: string): string;
  inDaysAt(days: number, time: string): string;
  daysAgoAt(days: number, time: string): string;
}

function buildAppStrings(pt: boolean): AppStrings {
  return Object.freeze({
    ...textsIn(appStringTexts, pt),
    recoveryCodeSentTo: (email: string) =>
      pt ? `Introduz o código enviado para ${email}.` : `Enter the code sent to ${email}.`,
    todayAt: (time: string) => (pt ? `Hoje - ${time}` : `Today - ${time}`),
    tomorrowAt: (time: string) => (pt ? `Amanhã - ${time}` : `Tomorrow - ${time}`),
    yesterdayAt: (time: string) => (pt ? `Ontem - ${time}` : `Yesterday - ${time}`),
    inDaysAt: (days: number, time: string) =>
      pt ? `Em ${days} dias - ${time}` : `In ${days} days - ${time}`,
    daysAgoAt: (days: number, time: string) =>
      pt ? `Há ${days} dias - ${time}` : `${days} days ago - ${time}`,
  });
}

const portuguese = buildAppStrings(true);
const english = buildAppStrings(false);

export const AppStrings = {
  /** The texts for a locale: Portuguese when its language code begins with "pt", else English. */
  of: (localeCode: string): AppStrings => (isPortugueseLocale(localeCode) ? portuguese : english),
};

/** The texts of the app's current language; the caller re-renders when the language changes. */
export function useAppStrings(): AppStrings {
  return AppStrings.of(useAppPreferences().localeCode);
}
