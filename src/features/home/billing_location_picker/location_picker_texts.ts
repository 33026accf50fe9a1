/*
 * Holds the location picker's texts as pairs, Portuguese first and English second, from which
 * textsIn picks one language.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';

/**
 * The satisfies check rejects an entry that isn't a pair, while the keys stay known by name.
 */
export const locationPickerTexts = {
  country: ['País', 'Country'],
  locality: ['Localidade', 'Locality'],
  select: ['Selecionar', 'Select'],
  chooseCountry: ['Escolher país', 'Choose country'],
  chooseLocality: ['Escolher localidade', 'Choose locality'],
  search: ['Pesquisar...', 'Search...'],
  noMatches: ['Sem resultados.', 'No results.'],
  listFailed: ['Não foi possível carregar a lista de países.', 'Could not load the country list.'],
  retry: ['Tentar novamente', 'Try again'],
} as const satisfies Record<string, Bilingual>;
