/*
 * Checks how a protocol's four descriptive texts are found and how the editor's fields become the
 * stored objective. The cases follow the data round: fields are joined into labelled sections,
 * read back by label, and replaced by keyword texts or the generic ones where the protocol has
 * none to use. The last group runs prefill and save together, because what is saved depends on
 * what the fields held when the editor opened. Expected texts are taken from the table itself, so
 * rewording a row does not break them.
 */
import { describe, expect, it } from 'vitest';
import { protocolFixture } from './testing/protocol_fixture';
import { genericProtocolInfo, protocolInfoByKeyword } from './protocol_info_table';
import {
  buildProtocolObjectivePayload,
  isReferenceProtocolName,
  protocolDescriptionPrefill,
  protocolInfo,
  protocolObjectiveToSave,
  protocolStructuredValue,
  purposeLabels,
  recommendedForLabels,
} from './protocol_reference_texts';

/**
 * Counts from 1, so `row(5)` is the hypertrophy group at index 4.
 */
const row = (n: number) => protocolInfoByKeyword[n - 1].texts;

describe('the stored objective', () => {
  it.each([
    [' X ', '', 'Y', 'Propósito: X\n\nAdaptações esperadas: Y'],
    ['', '', '', ''],
    ['  ', ' ', '', ''],
    ['a', 'b', 'c', 'Propósito: a\n\nA quem se aconselha: b\n\nAdaptações esperadas: c'],
  ])('is built from %j, %j and %j as %j', (purpose, recommended, adaptations, stored) => {
    // Each field is trimmed first, and a blank one drops its label too; with all fields blank the
    // result is an empty string, not a row of bare labels.
    expect(buildProtocolObjectivePayload(purpose, recommended, adaptations)).toBe(stored);
  });

  // The name would match the hypertrophy row, yet the labelled sections win in both languages.
  it.each([true, false])('reads back the three sections it wrote (pt %s)', (pt) => {
    const objective = buildProtocolObjectivePayload('Mais massa\ncom técnica', 'Intermédios', 'Tensão');
    expect(protocolInfo(protocolFixture({ objective, nameEn: 'Hypertrophy' }), pt)).toEqual({
      purpose: 'Mais massa\ncom técnica',
      recommendedFor: 'Intermédios',
      goals: 'Mais massa\ncom técnica',
      adaptations: 'Tensão',
    });
  });

  it.each([
    ['English labels', 'Purpose: Size\nRecommended for: Adults', purposeLabels, 'Size'],
    [
      'English labels, second section',
      'Purpose: Size\nRecommended for: Adults',
      recommendedForLabels,
      'Adults',
    ],
    ['a label in capitals', 'PROPÓSITO: Size', purposeLabels, 'Size'],
    ['a blank before the colon', 'Propósito : Size', purposeLabels, ''],
    [
      'a section over lines with an empty one between',
      'Propósito: one\n\ntwo\r\nthree',
      purposeLabels,
      'one\ntwo\nthree',
    ],
    ['an unaccented end label', 'Propósito: one\nPROPOSITO: x\ntwo', purposeLabels, 'one'],
    ['another unaccented end label', 'Purpose: one\nadaptacoes esperadas: x', purposeLabels, 'one'],
    ['lines before the label', 'intro\nPurpose: one', purposeLabels, 'one'],
    ['the same label again', 'Purpose: one\nPurpose: two', purposeLabels, 'one\ntwo'],
    ['an empty label line', 'Purpose:\nnext line', purposeLabels, 'next line'],
  ])('section reader: %s', (_case, text, labels, value) => {
    // A section runs from its label to the next line with a different label. Labels ignore case,
    // but the colon must follow directly. Empty lines are dropped and "\r\n" is accepted. An
    // unaccented label ends a section, while a repeat of the same label continues it, giving "one"
    // and "two" on separate lines.
    expect(protocolStructuredValue(text, labels)).toBe(value);
  });

  it('takes the whole text as purpose when only the recommended-for section is there', () => {
    const info = protocolInfo(protocolFixture({ objective: ' A quem se aconselha: Atletas ' }), true);
    expect(info).toEqual({
      purpose: 'A quem se aconselha: Atletas',
      recommendedFor: 'Atletas',
      goals: 'A quem se aconselha: Atletas',
      adaptations: 'Adaptações dependem da seleção de exercícios, intensidade e progressão aplicada.',
    });
  });
});

describe('reference texts by name', () => {
  it.each([
    ['Hypertrophy', '', 5],
    ['', 'Hipertrofia', 5],
    ['Deload recovery', '', 1],
    ['General prep hypertrophy', '', 4],
    ['velocidade-forca', '', 8],
    ['Power velocidade', '', 7],
    ['Taper / peaking', '', 12],
    ['Recovery / Regeneration', '', 10],
  ])('%j / %j gives row %i in both languages', (nameEn, namePt, n) => {
    // The free text and the coach scope are there to show that neither keeps a matching name from
    // getting its row.
    const p = protocolFixture({ nameEn, namePt, objective: 'Free text', scope: 'coach' });
    expect(protocolInfo(p, true)).toEqual(row(n).pt);
    expect(protocolInfo(p, false)).toEqual(row(n).en);
  });

  it('tests keywords on the name as written: the accented "força máxima" is no keyword', () => {
    const p = protocolFixture({ nameEn: 'Força máxima', scope: 'global' });
    expect(protocolInfo(p, false)).toEqual(genericProtocolInfo.en);
    expect(protocolInfo(protocolFixture({ nameEn: 'forca maxima' }), false)).toEqual(row(6).en);
  });

  // Only the global protocol read in Portuguese drops its own free text for the generic texts; in
  // English the same protocol keeps it.
  it.each([
    ['coach', true, 'own'],
    ['coach', false, 'own'],
    ['global', true, 'generic'],
    ['global', false, 'own'],
  ])('a %s protocol with free text and an unknown name (pt %s) gives its %s texts', (scope, pt, kind) => {
    const info = protocolInfo(protocolFixture({ nameEn: 'Block Z', scope, objective: ' Blocos ' }), pt);
    if (kind === 'generic') {
      expect(info).toEqual(genericProtocolInfo.pt);
    } else {
      // Free text is trimmed and fills both purpose and goals.
      expect(info.purpose).toBe('Blocos');
      expect(info.goals).toBe('Blocos');
    }
  });

  it.each(['coach', 'global'])('a %s protocol with no objective and an unknown name is generic', (scope) => {
    const p = protocolFixture({ nameEn: 'Block Z', scope });
    expect(protocolInfo(p, true)).toEqual(genericProtocolInfo.pt);
    expect(protocolInfo(p, false)).toEqual(genericProtocolInfo.en);
  });

  it.each([
    [' HIPERTROFIA ', true],
    ['taper / peaking', true],
    ['forca maxima', true],
    ['força máxima', false],
    ['Hypertrophy A', false],
  ])('reference name %j: %s', (name, expected) => {
    // The whole name has to match after trimming and ignoring case, so "Hypertrophy A" fails here
    // even though the keyword lookup would find hypertrophy in it.
    expect(isReferenceProtocolName(name)).toBe(expected);
  });
});

describe('editor prefill and the objective it saves', () => {
  const fields = (purpose: string, recommendedFor = '', adaptations = '') => ({
    purpose,
    recommendedFor,
    adaptations,
  });

  it('keeps a coach protocol’s free-form objective word for word when nothing changed', () => {
    const p = protocolFixture({ scope: 'coach', nameEn: 'Hypertrophy A', objective: 'Blocos de 4 semanas' });
    const opened = protocolDescriptionPrefill(p);
    expect(opened).toEqual(fields('Blocos de 4 semanas'));
    // Unchanged fields return the old objective without labels. As soon as one field differs, all
    // filled fields are written as labelled sections, and the free text becomes the purpose.
    expect(protocolObjectiveToSave(p, opened)).toBe('Blocos de 4 semanas');
    expect(protocolObjectiveToSave(p, { ...opened, adaptations: 'Mais força' })).toBe(
      'Propósito: Blocos de 4 semanas\n\nAdaptações esperadas: Mais força',
    );
  });

  it('puts a coach protocol’s labelled sections into their fields and adds no built-in text', () => {
    const p = protocolFixture({ scope: 'coach', nameEn: 'Hypertrophy', objective: 'Propósito: Volume' });
    expect(protocolDescriptionPrefill(p)).toEqual(fields('Volume'));
    // The blanks around "Volume" do not reach the stored text.
    expect(protocolObjectiveToSave(p, fields(' Volume '))).toBe('Propósito: Volume');
  });

  // The protocol's own "Size block" appears in no field, so saving replaces it even when the user
  // changes nothing.
  it('starts a reference protocol from its Portuguese reference texts and stores them labelled', () => {
    const p = protocolFixture({ nameEn: 'Hypertrophy', objective: 'Size block' });
    const opened = protocolDescriptionPrefill(p);
    expect(opened).toEqual(fields(row(5).pt.purpose, row(5).pt.recommendedFor, row(5).pt.adaptations));
    expect(protocolObjectiveToSave(p, opened)).toBe(
      buildProtocolObjectivePayload(row(5).pt.purpose, row(5).pt.recommendedFor, row(5).pt.adaptations),
    );
    // A name without a keyword is prefilled from the generic entry, again in place of its own
    // objective.
    const unknown = protocolFixture({ nameEn: 'Block Z', objective: 'Size block' });
    expect(protocolDescriptionPrefill(unknown).purpose).toBe(genericProtocolInfo.pt.purpose);
  });

  // `undefined` stands for a protocol that does not exist yet, so there is no earlier objective to
  // fall back on.
  it('stores an empty objective for a new protocol with empty fields', () => {
    expect(protocolObjectiveToSave(undefined, fields(''))).toBe('');
  });
});
