/** The accounting page's texts: [Portuguese, English]. */
export const accountingTexts = {
  title: ['Contabilização', 'Billing'],
  currentMonth: ['Mês atual', 'Current month'],
  pending: ['Pendente', 'Pending'],
  total: ['Total', 'Total'],
  loadError: ['Não foi possível carregar a contabilização.', 'Could not load payment-tracking data.'],
  loading: ['A carregar a contabilização...', 'Loading payment tracking...'],
  annual: ['Registo anual', 'Annual record'],
  currentYear: ['Ano atual', 'Current year'],
  year: ['Ano', 'Year'],
  filters: ['Filtros', 'Filters'],
  noFilters: ['Sem filtros ativos', 'No active filters'],
  filtersActive: ['Filtragem ativa', 'Filters active'],
  search: ['Pesquisar cliente', 'Search client'],
  status: ['Estado', 'Status'],
  all: ['Todos', 'All'],
  editing: ['Em edição', 'Editing'],
  toPay: ['A pagamento', 'To pay'],
  paid: ['Pago', 'Paid'],
  void: ['Anulado', 'Void'],
  partial: ['Parcial', 'Partial'],
  noAmount: ['Sem valor', 'No amount'],
  clear: ['Limpar', 'Clear'],
  apply: ['Aplicar', 'Apply'],
  sessions: [' sessões', ' sessions'],
  openFailed: [
    'Não foi possível abrir o invoice deste período.',
    'Could not open the invoice for this period.',
  ],
} as const;

/**
 * Derived from the table, so a new entry can be looked up at once and a misspelt key fails to
 * compile. BillingPage picks a text by position, 0 when the language is Portuguese and 1
 * otherwise, so the order inside each pair matters. The sessions texts carry their own leading
 * space, which has to stay when they are edited.
 */
export type AccountingTextKey = keyof typeof accountingTexts;
