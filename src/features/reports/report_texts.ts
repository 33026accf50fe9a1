import type { Bilingual } from '../../shared/localization/bilingual';

/** The report screens' texts that follow the device language, as [Portuguese, English]. */
export const reportTexts = {
  historyLoadFailed: ['Não foi possível carregar os relatórios.', 'Could not load the reports.'],
  deletionFailed: [
    'Não foi possível eliminar o relatório. Tenta novamente.',
    'Could not delete the report. Please try again.',
  ],
  previewLoadFailed: ['Não foi possível preparar o relatório.', 'Could not prepare the report.'],
  generationFailed: [
    'Não foi possível gerar o relatório. Tenta novamente.',
    'Could not generate the report. Please try again.',
  ],
  recordFailed: [
    'O relatório foi criado, mas falta sincronizar a notificação. Tenta novamente.',
    'The report was created, but its notification still needs to sync. Please try again.',
  ],
} as const satisfies Record<string, Bilingual>;
