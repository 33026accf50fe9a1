import type { Bilingual } from '../../../../shared/localization/bilingual';

/** The weekly agenda card's texts as [Portuguese, English]. */
export const weeklyAgendaTexts = {
  title: ['Agenda semanal', 'Weekly agenda'],
  previousWeek: ['Semana anterior', 'Previous week'],
  nextWeek: ['Próxima semana', 'Next week'],
  loadFailed: ['Não foi possível carregar a agenda agora.', 'Unable to load agenda right now.'],
  more: ['mais', 'more'],
  noActivities: ['Não existem atividades planeadas para este dia.', 'No activities planned for this day.'],
  addActivity: ['Adicionar atividade', 'Add activity'],
  editActivity: ['Editar atividade', 'Edit activity'],
  removeActivity: ['Remover atividade', 'Remove activity'],
  removeActivityLabel: ['Remover', 'Remove'],
  editLabel: ['Editar', 'Edit'],
  deleteLabel: ['Apagar', 'Delete'],
  removeQuestion: [
    'Queres mesmo remover esta atividade da agenda semanal?',
    'Do you really want to remove this activity from the weekly agenda?',
  ],
  cancel: ['Cancelar', 'Cancel'],
  add: ['Adicionar', 'Add'],
  save: ['Guardar', 'Save'],
  name: ['Nome', 'Name'],
  nameHint: ['Ex: Yoga', 'E.g. Yoga'],
  icon: ['Icone', 'Icon'],
  noWorkoutPlan: [
    'Esta sessão ainda não tem um plano de treino definido.',
    'This session does not have a workout plan yet.',
  ],
  viewerFailed: [
    'Não foi possível abrir este treino. Tenta novamente.',
    'Could not open this workout. Please try again.',
  ],
  removed: ['Atividade removida da agenda semanal.', 'Activity removed from the weekly agenda.'],
  removeFailed: [
    'Não foi possível remover a atividade. Tenta novamente.',
    'Could not remove the activity. Please try again.',
  ],
  taskAdded: ['Tarefa adicionada à agenda semanal.', 'Task added to the weekly agenda.'],
  taskFailed: [
    'Não foi possível adicionar a tarefa à agenda semanal.',
    'Could not add the task to the weekly agenda.',
  ],
  notAvailable: [
    'Agenda is not available for this client yet.',
    'Agenda is not available for this client yet.',
  ],
} as const satisfies Record<string, Bilingual>;
