/**
 * Turns the error of a failed problem report into a Portuguese message by searching its text for
 * known words. Rules are tried from top to bottom and the first with a matching word wins, so
 * their order matters; the e-mail message is also exported by its index here.
 */
const rules: readonly { words: readonly string[]; message: string }[] = [
  {
    words: ['coach_beta_problem_reports', 'relation', 'table'],
    message: 'A tabela de relatórios ainda não está pronta.',
  },
  {
    words: ['coach_support', 'bucket', 'storage'],
    message: 'O armazenamento do screenshot ainda não está pronto.',
  },
  { words: ['RESEND_API_KEY', 'email'], message: 'O ticket foi criado, mas o email automático falhou.' },
  { words: ['authorization', 'Sessão'], message: 'A sessão precisa de ser atualizada.' },
];

export const genericProblemReportMessage = 'Tenta novamente daqui a pouco.';
export const emailDeliveryFailedMessage = rules[2].message;

function textOf(error: unknown): string {
  if (error instanceof Error) return String(error);
  // Serialising a plain object exposes its message field, which String would hide as "[object
  // Object]"; a circular object throws and falls back to that.
  if (error !== null && typeof error === 'object') {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** The message the user sees for a failed report, chosen by the words of the error (case counts). */
export function problemReportFriendlyMessage(error: unknown): string {
  const text = textOf(error);
  return (
    rules.find((rule) => rule.words.some((word) => text.includes(word)))?.message ??
    genericProblemReportMessage
  );
}
