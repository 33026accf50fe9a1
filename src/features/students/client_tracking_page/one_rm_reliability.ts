/*
 * Grades an estimated 1RM by the number of reps it was worked out from, with a label, a colour and
 * an explanation in Portuguese or English. oneRmReliability looks the reps up in a table of upper
 * limits, and oneRmReliabilityScale holds separate wording for the four graded classes. The
 * colours and rep ranges stand in both tables, so a change to one has to be made in the other too.
 */
import { textsIn } from '../../../shared/localization/bilingual';

/** How far an estimated 1RM can be trusted, by the reps behind it. */
export interface OneRmReliability {
  readonly label: string;
  readonly color: string;
  readonly description: string;
}

/**
 * Shared by the zero-reps class and by the dialog when it has no reliability to show.
 */
export const noReliabilityColor = '#94A3B8';

/**
 * Rows must stay in rising order of upTo, because the lookup takes the first one that fits. Each
 * limit is inclusive, and each text pair is Portuguese first, then English.
 */
const classes = [
  {
    upTo: 0,
    color: noReliabilityColor,
    label: ['sem fiabilidade', 'no reliability'],
    description: [
      'Ainda nao ha repeticoes suficientes para classificar a estimativa.',
      'There are not enough recorded reps to classify the estimate yet.',
    ],
  },
  {
    upTo: 5,
    color: '#00AEBB',
    label: ['alta', 'high'],
    description: [
      'Estimativa mais proxima de uma carga maxima, porque usa 1 a 5 repeticoes.',
      'Closest estimate to a max effort because it uses 1 to 5 reps.',
    ],
  },
  {
    upTo: 10,
    color: '#16A34A',
    label: ['boa', 'good'],
    description: [
      'Boa estimativa para acompanhamento regular, baseada em 6 a 10 repeticoes.',
      'Good estimate for regular tracking, based on 6 to 10 reps.',
    ],
  },
  {
    upTo: 15,
    color: '#EAB308',
    label: ['moderada', 'moderate'],
    description: [
      'Estimativa util, mas menos precisa porque vem de 11 a 15 repeticoes.',
      'Useful estimate, but less precise because it comes from 11 to 15 reps.',
    ],
  },
  {
    upTo: Number.POSITIVE_INFINITY,
    color: '#DC2626',
    label: ['baixa', 'low'],
    description: [
      'Estimativa menos fiavel, porque usa series acima de 15 repeticoes.',
      'Less reliable estimate because it uses sets above 15 reps.',
    ],
  },
] as const;

export function oneRmReliability(reps: number, isPt: boolean): OneRmReliability {
  // For example, 7 reps fail 0 and 5 and stop at 10, giving "good"; 10 is still "good" and 11 is
  // "moderate". Zero or less lands in the first row. Only NaN matches no row, and it falls back to
  // the last, lowest class.
  const found = classes.find((c) => reps <= c.upTo) ?? classes[classes.length - 1];
  const t = textsIn({ label: found.label, description: found.description }, isPt);
  return { label: t.label, color: found.color, description: t.description };
}

/** The scale the reliability dialog explains, strongest first. */
export const oneRmReliabilityScale = [
  {
    color: '#00AEBB',
    label: ['Alta', 'High'],
    text: ['1-5 reps, mais proxima de uma carga maxima.', '1-5 reps, closest to a max effort.'],
  },
  {
    color: '#16A34A',
    label: ['Boa', 'Good'],
    text: ['6-10 reps, boa para acompanhamento regular.', '6-10 reps, good for regular tracking.'],
  },
  {
    color: '#EAB308',
    label: ['Moderada', 'Moderate'],
    text: ['11-15 reps, util mas menos precisa.', '11-15 reps, useful but less precise.'],
  },
  {
    color: '#DC2626',
    label: ['Baixa', 'Low'],
    text: ['>15 reps, estimativa menos fiavel.', '>15 reps, less reliable estimate.'],
  },
] as const;
