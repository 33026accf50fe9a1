/*
 * Turns a protocol's raw fields into what the sheets show: a name in the right language, a fixed
 * order, a length in weeks and an objective text. The ordering builds on the displayed name, and
 * the length falls back to numbers found in free text.
 */
import type { TrainingProtocol } from '../../training/training_protocol';
import { weeksLabel } from './periodization_labels';

const RANKED_NAMES = [
  'General Physical Preparation',
  'Specific Physical Preparation',
  'Hypertrophy',
  'Maximal Strength',
  'Muscular Power',
  'Strength-speed',
  'Speed-strength',
  'Muscular Endurance',
  'Recovery / Regeneration',
  'Deload',
  'Reconditioning / Return to Play',
  'Taper / Peaking',
];

export function protocolDisplayName(protocol: TrainingProtocol, pt: boolean): string {
  const namePt = protocol.namePt.trim();
  return pt && namePt !== '' ? namePt : protocol.nameEn.trim();
}

/**
 * Matches the untrimmed English name exactly. Listed names rank 0 to 11; the rest share 999 and so
 * come last.
 */
const rankOf = (protocol: TrainingProtocol): number => {
  const rank = RANKED_NAMES.indexOf(protocol.nameEn);
  return rank === -1 ? 999 : rank;
};

export function orderedProtocols(protocols: readonly TrainingProtocol[], pt: boolean): TrainingProtocol[] {
  // Sorts a copy, since `sort` works in place and the input is readonly. Equal ranks, such as two
  // unlisted protocols, fall back to the displayed name, so their order can differ by language.
  return [...protocols].sort((a, b) => {
    const byRank = rankOf(a) - rankOf(b);
    if (byRank !== 0) return byRank;
    const [na, nb] = [protocolDisplayName(a, pt), protocolDisplayName(b, pt)];
    return na < nb ? -1 : na > nb ? 1 : 0;
  });
}

/** The second of two or more numbers in the text ("4-6 semanas" gives 6), else the only one. */
export function parseWeeks(text: string): number | null {
  const runs = text.match(/\d+/g);
  if (!runs) return null;
  return Number(runs.length === 1 ? runs[0] : runs[1]);
}

export function recommendedWeeks(protocol: TrainingProtocol): number {
  // The first value that isn't null or undefined wins, so a stored 0 is kept. With no
  // recommendation, a maximum of 6 and a minimum of 4, the answer is 6.
  return (
    protocol.durationWeeksRecommended ??
    protocol.durationWeeksMax ??
    protocol.durationWeeksMin ??
    parseWeeks(protocol.durationText) ??
    4
  );
}

export function recommendedRangeLabel(min: number, max: number, pt: boolean): string {
  if (min === max) return weeksLabel(min, pt);
  return pt ? `${min} a ${max} semanas` : `${min} to ${max} weeks`;
}

const OBJECTIVES_PT = new Map([
  ['build a broad physical base', 'Construir uma base física geral'],
  ['no follow-up block planned yet', 'Sem bloco seguinte planeado'],
  ['no protocol description available yet.', 'Sem descrição do protocolo.'],
]);

export function objectiveLabel(text: string, pt: boolean): string {
  const trimmed = text.trim();
  return (pt && OBJECTIVES_PT.get(trimmed.toLowerCase())) || trimmed;
}
