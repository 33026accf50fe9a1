/** The language rule of the app's own texts: a code beginning with "pt" is Portuguese, anything else English. */
export function isPortugueseLocale(localeCode: string | null | undefined): boolean {
  return (localeCode ?? '').toLowerCase().startsWith('pt');
}
