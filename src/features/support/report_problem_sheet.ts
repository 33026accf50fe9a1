import { showFriendlyError } from '../../shared/user_feedback';

/**
 * The problem report: captures the screen, asks for consent, then shows the report sheet. Its form and
 * fields load when it is first opened, so that the homes that offer it do not carry them.
 */
export const ReportProblemSheet = {
  async open(options: { isShown?: () => boolean } = {}): Promise<void> {
    let flow: typeof import('./report_problem_flow');
    try {
      flow = await import('./report_problem_flow');
    } catch (error) {
      showFriendlyError(
        'problem report: load',
        'Could not open the problem report. Check your connection and try again.',
        error,
        'Não foi possível abrir o relatório de problema. Verifica a ligação e tenta novamente.',
      );
      return;
    }
    await flow.ReportProblemFlow.open(options);
  },
};
