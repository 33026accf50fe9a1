/*
 * Decides which protocols the library tab and the protocol selector list, and under which names.
 * The tab passes every protocol through source, load and search tests that must all hold; the
 * selector has a search alone, run on the texts it shows. Matching is by lower-cased substring
 * with accents left as they are. The functions keep no state and return new arrays, so the
 * caller's list stays untouched.
 */
import { TrainingProtocol } from '../../training_protocol';
import type { ProtocolLibraryFilter, ProtocolLoadFilter } from '../hub_page/hub_tab_contracts';
import { protocolPurposeSummary } from './protocol_reference_texts';

/**
 * The order here is the order of the chips in the filter sheet.
 */
export const protocolSourceFilters: readonly ProtocolLibraryFilter[] = ['all', 'coach', 'reference'];
export const protocolLoadFilters: readonly ProtocolLoadFilter[] = ['all', 'load', 'deload'];

/**
 * Portuguese stands at index 0 and English at 1, as the label functions below expect.
 */
const sourceLabels: Record<ProtocolLibraryFilter, readonly [string, string]> = {
  all: ['Todos', 'All'],
  coach: ['Do coach', 'Coach'],
  reference: ['Da app', 'App'],
};
const loadLabels: Record<ProtocolLoadFilter, readonly [string, string]> = {
  all: ['Todos', 'All'],
  load: ['Load', 'Load'],
  deload: ['Deload', 'Deload'],
};

export const protocolSourceLabel = (filter: ProtocolLibraryFilter, pt: boolean) =>
  sourceLabels[filter][pt ? 0 : 1];
export const protocolLoadLabel = (filter: ProtocolLoadFilter, pt: boolean) => loadLabels[filter][pt ? 0 : 1];

/**
 * Both spellings of "recuperação" are needed because accents are not folded before the comparison.
 */
const deloadWords = ['deload', 'descarga', 'recovery', 'recuperacao', 'recuperação', 'taper'];

/** Rest, cadence and duration are left out: "4 weeks + deload week" is still a load block. */
export function isDeloadProtocol(p: TrainingProtocol): boolean {
  const text = [p.nameEn, p.namePt, p.objective, p.setsText, p.repsText, p.percentRmText]
    .join(' ')
    .toLowerCase();
  return deloadWords.some((w) => text.includes(w));
}

export function protocolLoadMatches(filter: ProtocolLoadFilter, p: TrainingProtocol): boolean {
  if (filter === 'all') return true;
  // For "load" the right side is false, so exactly the protocols that fail the deload test pass.
  return isDeloadProtocol(p) === (filter === 'deload');
}

export function protocolSourceMatches(filter: ProtocolLibraryFilter, p: TrainingProtocol): boolean {
  if (filter === 'all') return true;
  // Any scope other than the exact string "coach" counts as reference.
  return (p.scope === 'coach') === (filter === 'coach');
}

/**
 * Unlike the deload test this includes the duration; rest and cadence stay unsearchable.
 */
function protocolSearchText(p: TrainingProtocol): string {
  return [p.nameEn, p.namePt, p.objective, p.setsText, p.repsText, p.percentRmText, p.durationText]
    .join(' ')
    .toLowerCase();
}

/** The protocols the tab lists, in their given order. */
export function visibleProtocols(
  protocols: readonly TrainingProtocol[],
  source: ProtocolLibraryFilter,
  load: ProtocolLoadFilter,
  searchText: string,
): TrainingProtocol[] {
  const key = searchText.trim().toLowerCase();
  return protocols.filter(
    (p) =>
      protocolSourceMatches(source, p) &&
      protocolLoadMatches(load, p) &&
      (key === '' || protocolSearchText(p).includes(key)),
  );
}

/**
 * Keys are whole names in lower case; a name with anything added, such as "forca maxima 2", is
 * shown as stored.
 */
const accentedPortugueseNames: Record<string, string> = {
  'adaptacao anatomica': 'Adaptação anatómica',
  'preparacao fisica geral': 'Preparação física geral',
  'forca maxima': 'Força máxima',
  'resistencia muscular': 'Resistência muscular',
  'potencia muscular': 'Potência muscular',
  'recuperacao / regeneracao': 'Recuperação / Regeneração',
  'recondicionamento / retorno ao jogo': 'Recondicionamento / Regresso ao treino',
  deload: 'Recuperação / Deload',
};

/** The name the protocol selector shows: accents put back on stored Portuguese names. */
export function selectorProtocolName(p: TrainingProtocol, pt: boolean): string {
  const name = TrainingProtocol.displayName(p, pt ? 'pt' : 'en').trim();
  if (!pt) return name;
  return accentedPortugueseNames[name.toLowerCase()] ?? name;
}

/** The protocols the selector lists for a search: name, purpose and the sets, reps and %RM texts. */
export function selectorVisibleProtocols(
  protocols: readonly TrainingProtocol[],
  searchText: string,
  pt: boolean,
): TrainingProtocol[] {
  const key = searchText.trim().toLowerCase();
  // A copy, so that sorting or changing the result cannot alter the caller's list.
  if (key === '') return [...protocols];
  return protocols.filter((p) =>
    [selectorProtocolName(p, pt), protocolPurposeSummary(p, pt), p.setsText, p.repsText, p.percentRmText]
      .join(' ')
      .toLowerCase()
      .includes(key),
  );
}
