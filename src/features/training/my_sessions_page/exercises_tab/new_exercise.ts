import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import type { TrainingApi } from '../../training_api';
import { TrainingExercise } from '../../training_exercise';

export const NEW_EXERCISE_CATEGORIES = [
  'mobility',
  'lower_body',
  'upper_body',
  'core',
  'conditioning',
  'full_body',
] as const;

export const NEW_EXERCISE_MODALITIES = [
  'strength_training',
  'calisthenics',
  'physiotherapy',
  'athletics',
  'mobility',
  'pilates',
  'yoga',
  'combat_sports',
  'team_sports',
] as const;

/** What the create-exercise form holds; name and equipment as typed. */
export interface NewExerciseForm {
  readonly name: string;
  readonly equipment: string;
  readonly category: string;
  readonly modality: string;
  readonly unilateral: boolean;
}

export const blankNewExerciseForm: NewExerciseForm = {
  name: '',
  equipment: '',
  category: 'lower_body',
  modality: 'strength_training',
  unilateral: false,
};

/**
 * Saves the form as one of the coach's own exercises; a name of only blanks saves nothing and
 * answers false. The service trims the name and stores it in both languages.
 */
export async function saveNewExercise(api: TrainingApi, form: NewExerciseForm): Promise<boolean> {
  if (form.name.trim() === '') return false;
  await api.createExercise(form.name, form.category, form.equipment, form.unilateral, [form.modality]);
  return true;
}

/**
 * After a save: reads the catalogue again (the service dropped its copies) and answers the new
 * exercise. When that read fails the exercise is answered as the form described it.
 */
export async function readNewExercise(api: TrainingApi, form: NewExerciseForm): Promise<TrainingExercise> {
  const name = form.name.trim();
  try {
    const catalogue = await api.fetchExercises();
    const created = catalogue.find((e) => e.scope === 'coach' && e.nameEn.trim() === name);
    if (created) return created;
  } catch (error) {
    debugLog(`Exercise catalogue read after a new exercise failed: ${errorText(error)}`);
  }
  return TrainingExercise.fromRow({
    scope: 'coach',
    name_en: name,
    name_pt: name,
    category: form.category,
    equipment: form.equipment.trim(),
    is_unilateral: form.unilateral,
    modalities: [form.modality],
  });
}
