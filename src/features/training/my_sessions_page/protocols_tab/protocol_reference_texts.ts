import type { TrainingProtocol } from '../../training_protocol';
import { genericProtocolInfo, type ProtocolInfoCopy, protocolInfoByKeyword } from './protocol_info_table';

/** Labels that start each section of a stored objective (either, any case). */
export const purposeLabels = ['Propósito', 'Purpose'] as const;
export const recommendedForLabels = ['A quem se aconselha', 'Recommended for'] as const;
export const adaptationsLabels = ['Adaptações esperadas', 'Expected adaptations'] as const;

// Any of these ends a section being read; the unaccented forms never start one.
const sectionEnds = [
  'propósito:',
  'proposito:',
  'purpose:',
  'a quem se aconselha:',
  'recommended for:',
  'adaptações esperadas:',
  'adaptacoes esperadas:',
  'expected adaptations:',
];

const defaultRecommendedFor = {
  pt: 'Clientes cujo objetivo e contexto encaixem neste bloco de treino.',
  en: 'Clients whose goals and context fit this training block.',
};
const defaultAdaptations = {
  pt: 'Adaptações dependem da seleção de exercícios, intensidade e progressão aplicada.',
  en: 'Adaptations depend on exercise selection, intensity, and applied progression.',
};

const referenceProtocolNames = new Set([
  'anatomical adaptation',
  'adaptação anatómica',
  'general physical preparation',
  'specific physical preparation',
  'hypertrophy',
  'hipertrofia',
  'maximal strength',
  'forca maxima',
  'muscular power',
  'potencia muscular',
  'strength-speed',
  'speed-strength',
  'forca-velocidade',
  'velocidade-forca',
  'muscular endurance',
  'resistencia muscular',
  'recovery / regeneration',
  'recuperação / regeneração',
  'deload',
  'reconditioning / return to play',
  'recondicionamento / retorno ao treino',
  'taper / peaking',
]);

const isKnownLabel = (line: string) => {
  const lower = line.trim().toLowerCase();
  return sectionEnds.some((end) => lower.startsWith(end));
};

/** The trimmed text of the section that starts with one of `labels`, or "" when there is none. */
export function protocolStructuredValue(text: string, labels: readonly string[]): string {
  const prepared = labels.map((l) => l.trim().toLowerCase()).filter((l) => l !== '');
  let result = '';
  let inSection = false;
  for (const raw of text.replace(/\r\n/g, '\n').split('\n')) {
    const line = raw.trim();
    const lower = line.toLowerCase();
    const label = prepared.find((l) => lower.startsWith(`${l}:`));
    if (label !== undefined) {
      const rest = line.slice(label.length + 1).trim();
      if (rest !== '') result += `${rest}\n`;
      inSection = true;
    } else if (inSection) {
      if (isKnownLabel(line)) break;
      if (line !== '') result += `${line}\n`;
    }
  }
  return result.trim();
}

/** The objective text the editor stores: up to three labelled sections, one empty line apart. */
export function buildProtocolObjectivePayload(
  purpose: string,
  recommendedFor: string,
  adaptations: string,
): string {
  const parts: string[] = [];
  const p = purpose.trim();
  const r = recommendedFor.trim();
  const a = adaptations.trim();
  if (p !== '') parts.push(`Propósito: ${p}`);
  if (r !== '') parts.push(`A quem se aconselha: ${r}`);
  if (a !== '') parts.push(`Adaptações esperadas: ${a}`);
  return parts.join('\n\n');
}

export function isReferenceProtocolName(name: string): boolean {
  return referenceProtocolNames.has(name.trim().toLowerCase());
}

interface ObjectiveSections {
  readonly purpose: string;
  readonly recommendedFor: string;
  readonly adaptations: string;
}

function objectiveSections(text: string): ObjectiveSections {
  return {
    purpose: protocolStructuredValue(text, purposeLabels),
    recommendedFor: protocolStructuredValue(text, recommendedForLabels),
    adaptations: protocolStructuredValue(text, adaptationsLabels),
  };
}

const isStructured = (s: ObjectiveSections) =>
  s.purpose !== '' || s.recommendedFor !== '' || s.adaptations !== '';

/** The four descriptive texts of a protocol: from its labelled objective, its name's keywords, or generic ones. */
export function protocolInfo(protocol: TrainingProtocol, pt: boolean): ProtocolInfoCopy {
  const lang = pt ? 'pt' : 'en';
  const nameKey = `${protocol.nameEn} ${protocol.namePt}`.toLowerCase();
  const text = protocol.objective.trim();
  const sections = objectiveSections(text);
  if (isStructured(sections)) {
    const purpose = sections.purpose || text;
    return {
      purpose,
      recommendedFor: sections.recommendedFor || defaultRecommendedFor[lang],
      goals: purpose,
      adaptations: sections.adaptations || defaultAdaptations[lang],
    };
  }
  const group = protocolInfoByKeyword.find((g) => g.keywords.some((k) => nameKey.includes(k)));
  if (group) return group.texts[lang];
  if (text === '' || (pt && protocol.scope !== 'coach')) return genericProtocolInfo[lang];
  return {
    purpose: text,
    recommendedFor: defaultRecommendedFor[lang],
    goals: text,
    adaptations: defaultAdaptations[lang],
  };
}

export function protocolPurposeSummary(protocol: TrainingProtocol, pt: boolean): string {
  return protocolInfo(protocol, pt).purpose;
}

/** What the editor's three descriptive fields start with. */
export interface ProtocolDescriptionFields {
  readonly purpose: string;
  readonly recommendedFor: string;
  readonly adaptations: string;
}

/**
 * The editor's descriptive fields for a protocol. A reference protocol starts from its Portuguese
 * reference texts; a coach protocol from its own objective only (labelled sections into their
 * fields, free text as the purpose), so saving never swaps the coach's words for built-in ones.
 */
export function protocolDescriptionPrefill(protocol: TrainingProtocol): ProtocolDescriptionFields {
  if (protocol.scope !== 'coach') {
    const info = protocolInfo(protocol, true);
    return { purpose: info.purpose, recommendedFor: info.recommendedFor, adaptations: info.adaptations };
  }
  const text = protocol.objective.trim();
  const sections = objectiveSections(text);
  return isStructured(sections) ? sections : { purpose: text, recommendedFor: '', adaptations: '' };
}

/**
 * The objective to store. A coach protocol whose descriptive fields are as they were opened keeps
 * its stored objective word for word (a free-form text is not rewritten into labelled sections).
 */
export function protocolObjectiveToSave(
  protocol: TrainingProtocol | undefined,
  fields: ProtocolDescriptionFields,
): string {
  if (protocol?.scope === 'coach') {
    const opened = protocolDescriptionPrefill(protocol);
    const same =
      opened.purpose.trim() === fields.purpose.trim() &&
      opened.recommendedFor.trim() === fields.recommendedFor.trim() &&
      opened.adaptations.trim() === fields.adaptations.trim();
    if (same) return protocol.objective.trim();
  }
  return buildProtocolObjectivePayload(fields.purpose, fields.recommendedFor, fields.adaptations);
}
