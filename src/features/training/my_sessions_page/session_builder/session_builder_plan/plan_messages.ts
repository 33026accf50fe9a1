/** The builder plan's snack-bar texts, Portuguese and English. */
export const planMessages = {
  applied: [
    'Protocolo aplicado. A carga só foi preenchida onde existe 1RM registado.',
    'Protocol applied. Load was only filled where a recorded 1RM exists.',
  ],
  noLines: [
    'Adiciona exercícios primeiro para aplicar os defaults do protocolo.',
    'Add exercises first to apply protocol defaults.',
  ],
  noReferenceValues: [
    'Este protocolo não tem valores de referência definidos.',
    'This protocol has no reference values defined.',
  ],
  protocolsFailed: ['Não foi possível carregar os protocolos.', 'Could not load protocols.'],
  chooseClient: ['Escolhe um cliente.', 'Choose a client.'],
  noPreviousSession: [
    'Ainda não há uma sessão concluída com exercícios para este cliente.',
    'There is no completed session with exercises for this client yet.',
  ],
  copyComplete: [
    'Sessão anterior copiada com a prescrição completa.',
    'Previous session copied with its full prescription.',
  ],
  copyFailed: ['Erro ao carregar treinos', 'Error loading training data'],
  saveFailed: ['Erro ao guardar treino', 'Error saving training data'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Text for a copied session from which `skipped` lines were left out. Only exactly 1 takes the
 * singular, so 0 would read as a plural; a copy with nothing skipped has its own text in
 * `copyComplete`.
 */
export function linesSkippedMessage(skipped: number, pt: boolean): string {
  // In Portuguese the noun, adjective, verb and participle all agree in number, so the whole
  // phrase is switched: 1 gives "1 exercício indisponível foi ignorado", 2 gives "2 exercícios
  // indisponíveis foram ignorados".
  if (pt) {
    const what =
      skipped === 1 ? 'exercício indisponível foi ignorado' : 'exercícios indisponíveis foram ignorados';
    return `Sessão anterior copiada. ${skipped} ${what}.`;
  }
  // In English only the noun and the verb change, so "unavailable" and "skipped" stay outside the
  // choice.
  return `Previous session copied. ${skipped} unavailable ${skipped === 1 ? 'exercise was' : 'exercises were'} skipped.`;
}
