/*
 * Holds the settings texts that exist in four languages, together with the lookup that reads them
 * and the list of selectable languages. Each entry is built by one helper from four strings in a
 * fixed order, and textIn then picks the string by text key and language code. Both the keys and
 * the codes are checked by the compiler, so the lookup needs no fallback.
 */
import type { AppLocaleCode } from '../../shared/app_preferences_controller';

/**
 * Requires a string for each language code, so adding a code to AppLocaleCode stops this code from
 * compiling until the helper supplies its text.
 */
type Four = Readonly<Record<AppLocaleCode, string>>;

/**
 * The order is Portuguese, Spanish, French, English, which differs from the order of
 * languageOptions. All four are plain strings, so swapped arguments still compile and would show
 * the wrong language.
 */
const four = (pt: string, es: string, fr: string, en: string): Four => ({ pt, es, fr, en });

/** The page's texts that have Spanish and French forms. */
export const fourLanguageTexts = {
  languageTitle: four('Idioma', 'Idioma', 'Langue', 'Language'),
  languageField: four('Idioma da app', 'Idioma de la app', "Langue de l'application", 'App language'),
  metricsTitle: four('Métricas', 'Métricas', 'Mesures', 'Metrics'),
  unitsField: four('Unidades', 'Unidades', 'Unités', 'Units'),
  metric: four('Métrico (EU)', 'Métrico (UE)', 'Métrique (UE)', 'Metric (EU)'),
  imperial: four('Imperial', 'Imperial', 'Impérial', 'Imperial'),
  pseTitle: four('Esforço da sessão', 'Esfuerzo de la sesion', 'Effort de seance', 'Session effort'),
  pseField: four(
    'Como registar PSE/RPE',
    'Como registrar PSE/RPE',
    'Comment saisir PSE/RPE',
    'How to log PSE/RPE',
  ),
  perSession: four('Por sessão', 'Por sesion', 'Par seance', 'Per session'),
  perExercise: four('Por exercicio', 'Por ejercicio', 'Par exercice', 'Per exercise'),
  calendarTitle: four('Calendário', 'Calendario', 'Calendrier', 'Calendar'),
  weekStartField: four(
    'Semana começa em',
    'La semana empieza el',
    'La semaine commence le',
    'Week starts on',
  ),
  monday: four('Segunda-feira', 'Lunes', 'Lundi', 'Monday'),
  sunday: four('Domingo', 'Domingo', 'Dimanche', 'Sunday'),
  footer: four(
    'Outras preferências gerais da app podem viver aqui sem misturar com as definições da conta coach.',
    'Aquí pueden vivir otras preferencias generales de la app sin mezclar con los ajustes de la cuenta del coach.',
    "D'autres préférences générales de l'application peuvent vivre ici sans se mélanger aux réglages du compte coach.",
    'More app-level preferences can live here without mixing them with coach account settings.',
  ),
  bookingSyncField: four('Sync de marcacoes', 'Sync de reservas', 'Synchro des reservations', 'Booking sync'),
  dialogTitle: four('Mudar idioma?', '¿Cambiar idioma?', 'Changer la langue ?', 'Change language?'),
  dialogMessage: four(
    'Queres atualizar já o idioma da app?',
    '¿Quieres actualizar ahora el idioma de la app?',
    "Voulez-vous mettre à jour la langue de l'application maintenant ?",
    'Do you want to update the app language now?',
  ),
  dialogCancel: four('Cancelar', 'Cancelar', 'Annuler', 'Cancel'),
  dialogConfirm: four('Confirmar', 'Confirmar', 'Confirmer', 'Confirm'),
  languageUpdated: four(
    'Idioma atualizado.',
    'Idioma actualizado.',
    'Langue mise à jour.',
    'Language updated.',
  ),
} as const;

/**
 * Derived from the table, so a new entry becomes a valid key at once and a removed one breaks its
 * callers at compile time.
 */
export type FourLanguageText = keyof typeof fourLanguageTexts;

/**
 * Takes the language as an argument instead of reading the current one, which lets the language
 * dialog speak the picked language before it is stored. For example, textIn('fr', 'monday') gives
 * "Lundi".
 */
export function textIn(code: AppLocaleCode, key: FourLanguageText): string {
  return fourLanguageTexts[key][code];
}

/** The language options, in the order the field lists them. */
export const languageOptions: readonly { code: AppLocaleCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'pt', label: 'Português' },
  { code: 'es', label: 'Español' },
  { code: 'fr', label: 'Français' },
];
