/*
 * Holds the plan sheet's wording as pairs, Portuguese first and English second, from which the
 * sheet takes one language by its flag.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';
import { NEGATIVE_PRICE_MESSAGE } from '../client_prices_api';

/**
 * The satisfies check rejects an entry that is not a valid pair, while the exact keys stay known
 * to the sheet. The already-preset text starts with "x" because the sheet puts the number right
 * before it: 2 reads "2x (already preset)".
 */
export const quickPlanSheetTexts = {
  title: ['Selecionar plano do cliente', 'Select client plan'],
  available: ['Planos disponiveis', 'Available plans'],
  sessions: ['sessões', 'sessions'],
  addPlan: ['Adicionar plano', 'Add plan'],
  duration: ['Duração por sessão', 'Session duration'],
  price: ['Preço por sessão (€)', 'Session price (€)'],
  planMode: ['Tipo de plano', 'Plan mode'],
  packSize: ['Número de sessões no pack', 'Sessions in pack'],
  perWeek: ['Sessões por semana', 'Sessions per week'],
  alreadyPreset: ['x (ja predefinido)', 'x (already preset)'],
  save: ['Guardar plano', 'Save plan'],
  saving: ['A guardar...', 'Saving...'],
  saveFailed: [
    'Não foi possível guardar o plano. Confirma os dados e tenta novamente.',
    'Could not save the plan. Check the details and try again.',
  ],
  missingId: ['Client id is missing.', 'Client id is missing.'],
  negativePrice: [NEGATIVE_PRICE_MESSAGE, 'The price cannot be negative.'],
  invalidPrice: ['Introduz um preço válido.', 'Enter a valid price.'],
} as const satisfies Record<string, Bilingual>;
