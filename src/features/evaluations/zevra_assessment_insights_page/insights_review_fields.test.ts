/*
 * Checks the rules that decide, from an assessment's stored fields and the viewer's rights,
 * whether an analysis is made on opening, who may change it and which note the client reads. The
 * tables share one unreviewed and one reviewed document built from the same texts, so a differing
 * result comes from the flag or field that a case changes.
 */
import { describe, expect, it } from 'vitest';
import { INSIGHTS_FIELD_KEY, ZevraAssessmentInsights } from '../zevra_assessment_insights';
import { canEditInsights, generatesOnOpen, reviewedClientNote } from './insights_review_fields';

/**
 * The spaces around the note are deliberate: the trimming case below expects them gone.
 */
const texts = { technicalSummary: 'Resumo', clientNote: '  Bom trabalho  ', actionPlan: 'Plano' };
const fresh = ZevraAssessmentInsights.create('2026-03-01T10:00:00.000Z', texts, [], []);
const reviewed = ZevraAssessmentInsights.copyWith(fresh, { reviewedByCoach: true });
/**
 * Puts the map beside an unrelated field, as in a real assessment where the analysis is one entry
 * among measurements.
 */
const stored = (map: object) => ({ weight_kg: 80, [INSIGHTS_FIELD_KEY]: map });

// The last coach case stores what toMap writes, unchanged, so it follows the current version while
// its name does not. The client view cases repeat inputs that would generate for a coach, which
// shows that the view alone stops it.
describe('opening the review', () => {
  it.each([
    { name: 'no document', fields: { weight_kg: 80 }, clientView: false, generates: true },
    {
      name: 'version 16',
      fields: stored({ ...ZevraAssessmentInsights.toMap(fresh), version: 16 }),
      clientView: false,
      generates: true,
    },
    {
      name: 'no version',
      fields: stored({ coach: { client_note: 'x' } }),
      clientView: false,
      generates: true,
    },
    { name: 'an unreadable document', fields: stored({ version: 'x' }), clientView: false, generates: true },
    {
      name: 'version 17',
      fields: stored(ZevraAssessmentInsights.toMap(fresh)),
      clientView: false,
      generates: false,
    },
    {
      name: 'version 16 in the client view',
      fields: stored({ ...ZevraAssessmentInsights.toMap(fresh), version: 16 }),
      clientView: true,
      generates: false,
    },
    { name: 'no document in the client view', fields: {}, clientView: true, generates: false },
  ])('with $name generates: $generates', ({ fields, clientView, generates }) => {
    expect(generatesOnOpen(fields, clientView)).toBe(generates);
  });
});

// Each case starts from rights with every flag off. The read-only case also turns editing on, to
// show that readOnly wins over it.
describe('who may change the analysis', () => {
  const coach = { readOnly: false, clientView: false, editing: false };
  it.each([
    { name: 'no document', rights: coach, document: null, can: true },
    { name: 'a suggestion', rights: coach, document: fresh, can: true },
    { name: 'a reviewed one, opener not editing', rights: coach, document: reviewed, can: false },
    {
      name: 'a reviewed one, opener editing',
      rights: { ...coach, editing: true },
      document: reviewed,
      can: true,
    },
    { name: 'read only', rights: { ...coach, readOnly: true, editing: true }, document: fresh, can: false },
    { name: 'the client view', rights: { ...coach, clientView: true }, document: null, can: false },
  ])('$name: $can', ({ rights, document, can }) => {
    expect(canEditInsights(rights, document)).toBe(can);
  });
});

// The blank case starts from the reviewed document, because an unreviewed one gives null before
// its text is looked at.
describe('the note the client may read', () => {
  it.each([
    { name: 'a suggestion', document: fresh, note: null },
    { name: 'a reviewed note, trimmed', document: reviewed, note: 'Bom trabalho' },
    {
      name: 'a reviewed blank note',
      document: ZevraAssessmentInsights.copyWith(reviewed, { clientNote: '  ' }),
      note: null,
    },
    { name: 'no document', document: null, note: null },
  ])('$name', ({ document, note }) => {
    expect(reviewedClientNote(document)).toBe(note);
  });
});
