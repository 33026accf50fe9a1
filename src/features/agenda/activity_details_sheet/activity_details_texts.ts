import type { Bilingual } from '../../../shared/localization/bilingual';

/** The activity detail sheet's texts as [Portuguese, English]. */
export const activityDetailsTexts = {
  source: ['Origem', 'Source'],
  duration: ['Duracao', 'Duration'],
  status: ['Estado', 'Status'],
  canceled: ['Cancelada', 'Cancelled'],
  completed: ['Concluida', 'Completed'],
  logged: ['Registada', 'Logged'],
  distance: ['Distancia', 'Distance'],
  kcals: ['Kcals', 'Kcals'],
  steps: ['Passos', 'Steps'],
  provider: ['Fornecedor', 'Provider'],
  openIn: ['Abrir em ', 'Open in '],
  unableToOpen: ['Não foi possível abrir ', 'Unable to open '],
  notes: ['Notas', 'Notes'],
  actions: ['Ações', 'Actions'],
  edit: ['Editar', 'Edit'],
  cancel: ['Cancelar', 'Cancel'],
  delete: ['Eliminar', 'Delete'],
} satisfies Record<string, Bilingual>;
