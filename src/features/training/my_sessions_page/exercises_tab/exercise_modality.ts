/*
 * Chooses the one modality that stands for an exercise and turns a modality into badge colours and
 * text. The chosen value may still carry blanks or capitals; both lookups normalise it through
 * `keyOf`, so callers can pass it on as it is. A modality without an entry still gets a usable
 * badge: strength colours and the caller's own label.
 */
import type { TrainingExercise } from '../../training_exercise';

/** The modality shown on cards and on the exercise page: the first listed, else one read from the category. */
export function primaryExerciseModality(exercise: TrainingExercise): string {
  // Returned as stored, neither trimmed nor lower-cased; order in the list decides, so ["yoga",
  // "pilates"] gives "yoga".
  if (exercise.modalities.length > 0) return exercise.modalities[0];
  const category = exercise.category.trim().toLowerCase();
  return category === 'conditioning' || category === 'mobility' ? category : 'strength_training';
}

export interface ModalityColours {
  readonly background: string;
  readonly text: string;
}

const STRENGTH: ModalityColours = { background: '#DDF7F8', text: '#08717A' };

/**
 * Keys must be lower case with underscores, because `keyOf` only trims and lower-cases: " Cardio "
 * is found, but "Team Sports" becomes "team sports" and falls back to `STRENGTH`.
 */
const COLOURS: Readonly<Record<string, ModalityColours>> = {
  strength_training: STRENGTH,
  strength: STRENGTH,
  calisthenics: { background: '#EAF8C8', text: '#526F00' },
  pilates: { background: '#F1E4FF', text: '#684196' },
  physiotherapy: { background: '#DDF8E9', text: '#087443' },
  athletics: { background: '#FFE7D2', text: '#9A4A08' },
  mobility: { background: '#DDEBFF', text: '#285C9E' },
  conditioning: { background: '#FFDDD8', text: '#9E2F24' },
  cardio: { background: '#FFDDD8', text: '#9E2F24' },
  yoga: { background: '#E9DFFC', text: '#59369B' },
  combat_sports: { background: '#FFDFE8', text: '#942D51' },
  team_sports: { background: '#FFF0C7', text: '#805500' },
};

const SHORT_TEXTS: Readonly<Record<string, string>> = {
  strength_training: 'Força',
  combat_sports: 'Combate',
  team_sports: 'Coletivos',
};

const keyOf = (modality: string) => modality.trim().toLowerCase();

export const modalityColours = (modality: string): ModalityColours => COLOURS[keyOf(modality)] ?? STRENGTH;

/** The badge's text: three modalities have a short form, the same in both languages. */
export const modalityBadgeText = (modality: string, label: string): string =>
  SHORT_TEXTS[keyOf(modality)] ?? label;
