/*
 * Checks the goal metadata against the real goal and metric catalogs, so an edit to a label,
 * search term or hint there can change a result here. Matching goals to metrics is tested first,
 * then the tags and domains derived from a goal's own words.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentCatalogSeed } from './assessment_catalog_seed';
import { ZevraAssessmentGoalCatalog } from './zevra_assessment_goal_catalog';
import { metadataFor, supportsMetric } from './zevra_goal_metadata';

const goal = (key: string) => ZevraAssessmentGoalCatalog.byKey(key)!;
const metrics = AssessmentCatalogSeed.metrics;

describe('goal metadata', () => {
  it('global mobility serves every metric of the mobility category; training consistency none', () => {
    const mobility = metrics.filter((m) => m.category === 'Mobility & ROM');
    // Without this check an empty list would let the next expectation pass, since `every` is true
    // for no elements.
    expect(mobility.length).toBeGreaterThan(5);
    expect(mobility.every((m) => supportsMetric(goal('improve_global_mobility'), m))).toBe(true);
    expect(metrics.some((m) => supportsMetric(goal('improve_training_consistency'), m))).toBe(false);
  });

  it('reads the hints case-insensitively against key and category', () => {
    const sport = goal('improve_sport_performance');
    expect(supportsMetric(sport, { key: 'imtp_peak_n', category: 'Strength' })).toBe(true);
    expect(supportsMetric(sport, { key: 'weight_kg', category: 'Anthropometrics' })).toBe(false);
  });

  // The ankle goal gets the domain "power" and not a mobility domain, because "rsi" occurs inside
  // "dorsiflexion".
  it.each([
    { key: 'reduce_pain', tag: 'pain_or_symptoms', domains: ['pain_symptoms'] },
    { key: 'improve_ankle_mobility', tag: 'mobility_restriction', domains: ['power'] },
    { key: 'reduce_body_fat', tag: 'cardiometabolic_health', domains: ['body_composition'] },
  ])('$key carries $tag and the domains $domains', ({ key, tag, domains }) => {
    const metadata = metadataFor(goal(key));
    expect(metadata.tags).toContain(tag);
    expect(metadata.assessmentDomains).toEqual(domains);
  });

  it('finds body regions, movements and muscles through accent-folded words', () => {
    const metadata = metadataFor(goal('increase_knee_flexor_strength'));
    // Exact lists also prove that no further region, movement or muscle slips in through a partial
    // word.
    expect(metadata.bodyRegions).toEqual(['knee']);
    expect(metadata.movements).toEqual(['flexion']);
    expect(metadata.muscles).toEqual(['hamstrings']);
    expect(metadataFor(goal('increase_hip_extensor_strength')).muscles).toContain('gluteals');
  });
});
