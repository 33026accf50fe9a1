/*
 * Checks how metric keys resolve to body profiles, through forMetricKey alone. The first table
 * pairs keys with the focus and capacity they must give, the second lists keys that must give
 * null, and the last case compares one whole profile. Since lookup works on fragments of the key,
 * the rows include a signal suffix, a side letter inside a key and an upper-case key.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentMetricBodyMap } from './assessment_metric_body_map';

describe('metric body map', () => {
  it.each([
    { key: 'ankle_dorsiflexion_deg', focus: 'ankle_mobility', capacity: 'mobility' },
    { key: 'hip_abduction_deg', focus: 'hip_mobility', capacity: 'mobility' },
    { key: 'hip_internal_rotation_prone_L_deg', focus: 'hip_mobility', capacity: 'mobility' },
    { key: 'hip_abduction_strength_n', focus: 'hip_strength', capacity: 'strength' },
    { key: 'hip_adduction_squeeze_n', focus: 'hip_strength', capacity: 'strength' },
    { key: 'knee_flexion_strength_lsi_pct', focus: 'knee_flexion_strength', capacity: 'strength' },
    {
      key: 'knee_extension_strength_n_asymmetry_signal',
      focus: 'knee_extension_strength',
      capacity: 'strength',
    },
    { key: 'knee_extension_rom_deg', focus: 'knee_mobility', capacity: 'mobility' },
    { key: 'knee_flexion_deg', focus: 'knee_mobility', capacity: 'mobility' },
    { key: 'plantarflexion_strength_n', focus: 'ankle_strength', capacity: 'strength' },
    { key: 'grip_strength_L_kg', focus: 'grip_strength', capacity: 'strength' },
    { key: 'imtp_relative_n_kg', focus: 'lower_body_strength', capacity: 'strength' },
    { key: 'countermovement_jump_cm', focus: 'lower_body_power', capacity: 'power' },
    { key: 'single_leg_hop_cm', focus: 'lower_body_power', capacity: 'power' },
    { key: 'drop_jump_rsi', focus: 'lower_body_power', capacity: 'power' },
    { key: 'sit_and_reach_cm', focus: 'posterior_chain_mobility', capacity: 'mobility' },
    { key: 'shoulder_external_rotation_deg', focus: 'shoulder_mobility', capacity: 'mobility' },
    { key: 'thoracic_rotation_deg', focus: 'thoracic_mobility', capacity: 'mobility' },
    { key: 'ANKLE_DORSIFLEXION_HK_L_DEG', focus: 'ankle_mobility', capacity: 'mobility' },
  ])('$key gives the $focus profile', ({ key, focus, capacity }) => {
    // Optional chaining turns a missing profile into undefined, so an unmapped key fails on the
    // comparison and not with a type error.
    const profile = AssessmentMetricBodyMap.forMetricKey(key);
    expect(profile?.focusKey).toBe(focus);
    expect(profile?.capacity).toBe(capacity);
  });

  // The shoulder strength key holds "shoulder" but not "deg", so it misses the shoulder mobility
  // rule. The other keys contain no fragment of the rule list.
  it.each([
    'shoulder_flexion_strength_n',
    'weight_kg',
    'bmi',
    'leg_extension_seated90_L_N',
    'leg_curl_seated90_R_N',
  ])('%s has no profile', (key) => {
    expect(AssessmentMetricBodyMap.forMetricKey(key)).toBeNull();
  });

  it('holds the members of a profile as listed', () => {
    // toEqual compares deeply, so the order within muscles and tags counts too.
    expect(AssessmentMetricBodyMap.forMetricKey('hip_external_rotation_deg')).toEqual({
      bodyRegion: 'lower_body',
      joint: 'hip',
      capacity: 'mobility',
      movement: 'hip_mobility',
      focusKey: 'hip_mobility',
      muscles: ['glutes', 'hip_flexors', 'adductors'],
      tags: ['hip', 'glutes', 'mobility'],
    });
  });
});
