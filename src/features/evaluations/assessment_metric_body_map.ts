/** Where a metric sits on the body and under which training focus its findings are grouped. */
export interface AssessmentMetricBodyProfile {
  readonly bodyRegion: 'lower_body' | 'upper_body' | 'posterior_chain' | 'trunk';
  readonly joint: 'ankle_foot' | 'hip' | 'knee' | 'wrist_hand' | 'shoulder' | 'spine' | 'multi_joint';
  readonly capacity: 'mobility' | 'strength' | 'power';
  /**
   * Can be narrower than the focus: ankle mobility has the movement 'ankle_dorsiflexion' but the
   * focus 'ankle_mobility'.
   */
  readonly movement: string;
  /**
   * Different metrics may share one focus key; hip rotation and hip abduction angles both give
   * 'hip_mobility'.
   */
  readonly focusKey: string;
  readonly muscles: readonly string[];
  readonly tags: readonly string[];
}

/**
 * Builds one shared profile constant. The freeze is shallow: the members cannot be reassigned, but
 * the muscles and tags arrays are protected by their readonly types only. As lookups hand out the
 * same object again and again, a caller that needs a changed list has to copy it first.
 */
const profile = (
  bodyRegion: AssessmentMetricBodyProfile['bodyRegion'],
  joint: AssessmentMetricBodyProfile['joint'],
  capacity: AssessmentMetricBodyProfile['capacity'],
  movement: string,
  focusKey: string,
  muscles: string[],
  tags: string[],
): AssessmentMetricBodyProfile =>
  Object.freeze({ bodyRegion, joint, capacity, movement, focusKey, muscles, tags });

const ankleMobility = profile(
  'lower_body',
  'ankle_foot',
  'mobility',
  'ankle_dorsiflexion',
  'ankle_mobility',
  ['calves', 'tibialis_anterior'],
  ['ankle_foot', 'calves', 'mobility'],
);
const hipMobility = profile(
  'lower_body',
  'hip',
  'mobility',
  'hip_mobility',
  'hip_mobility',
  ['glutes', 'hip_flexors', 'adductors'],
  ['hip', 'glutes', 'mobility'],
);
const kneeExtensionStrength = profile(
  'lower_body',
  'knee',
  'strength',
  'knee_extension',
  'knee_extension_strength',
  ['quadriceps'],
  ['knee', 'quadriceps', 'strength'],
);
const kneeFlexionStrength = profile(
  'lower_body',
  'knee',
  'strength',
  'knee_flexion',
  'knee_flexion_strength',
  ['hamstrings'],
  ['knee', 'hamstrings', 'strength'],
);
const kneeMobility = profile(
  'lower_body',
  'knee',
  'mobility',
  'knee_mobility',
  'knee_mobility',
  ['quadriceps', 'hamstrings'],
  ['knee', 'quadriceps', 'hamstrings', 'mobility'],
);
/**
 * Movement and focus differ here: the abduction and squeeze forces are filed under the movement
 * 'hip_stability', while their findings group under 'hip_strength'.
 */
const hipStrength = profile(
  'lower_body',
  'hip',
  'strength',
  'hip_stability',
  'hip_strength',
  ['glutes', 'adductors'],
  ['hip', 'glutes', 'adductors', 'strength'],
);
const ankleStrength = profile(
  'lower_body',
  'ankle_foot',
  'strength',
  'plantar_flexion',
  'ankle_strength',
  ['calves'],
  ['ankle_foot', 'calves', 'strength'],
);
const gripStrength = profile(
  'upper_body',
  'wrist_hand',
  'strength',
  'grip',
  'grip_strength',
  ['forearms'],
  ['wrist_hand', 'upper_body', 'strength'],
);
const lowerBodyStrength = profile(
  'lower_body',
  'multi_joint',
  'strength',
  'lower_body_pull',
  'lower_body_strength',
  ['glutes', 'quadriceps', 'hamstrings'],
  ['lower_body', 'glutes', 'quadriceps', 'strength'],
);
const lowerBodyPower = profile(
  'lower_body',
  'multi_joint',
  'power',
  'jump_landing',
  'lower_body_power',
  ['glutes', 'quadriceps', 'calves'],
  ['lower_body', 'power', 'jump'],
);
const posteriorChainMobility = profile(
  'posterior_chain',
  'multi_joint',
  'mobility',
  'posterior_chain_mobility',
  'posterior_chain_mobility',
  ['hamstrings', 'spinal_erectors'],
  ['hamstrings', 'trunk', 'mobility'],
);
const shoulderMobility = profile(
  'upper_body',
  'shoulder',
  'mobility',
  'shoulder_mobility',
  'shoulder_mobility',
  ['rotator_cuff', 'deltoids'],
  ['shoulder', 'upper_body', 'mobility'],
);
const thoracicMobility = profile(
  'trunk',
  'spine',
  'mobility',
  'thoracic_rotation',
  'thoracic_mobility',
  ['core'],
  ['trunk', 'core', 'mobility'],
);

/**
 * Stops at the first fragment found; an empty fragment list gives false.
 */
const containsAny = (key: string, fragments: readonly string[]) => fragments.some((f) => key.includes(f));

/**
 * Pairs of test and profile, tried from top to bottom, where the first match wins; a new rule that
 * overlaps an older one must stand before it to take effect. Fragments have to be lower case
 * because the key is lowered before the tests run. Some fragments carry a unit to keep angles
 * apart from forces: 'hip_abduction_strength_n' misses 'hip_abduction_deg' in the hip mobility
 * rule and goes on to the hip strength rule.
 */
const rules: readonly (readonly [(key: string) => boolean, AssessmentMetricBodyProfile])[] = [
  [(k) => k.includes('ankle_dorsiflexion'), ankleMobility],
  [
    (k) =>
      containsAny(k, [
        'hip_internal_rotation',
        'hip_external_rotation',
        'hip_flexion_deg',
        'hip_extension_deg',
        'hip_abduction_deg',
      ]),
    hipMobility,
  ],
  [(k) => k.includes('knee_extension_strength'), kneeExtensionStrength],
  [(k) => k.includes('knee_flexion_strength'), kneeFlexionStrength],
  [(k) => containsAny(k, ['knee_flexion_deg', 'knee_extension_rom']), kneeMobility],
  [(k) => containsAny(k, ['hip_abduction_strength', 'hip_adduction_squeeze']), hipStrength],
  [(k) => k.includes('plantarflexion_strength'), ankleStrength],
  [(k) => k.includes('grip_strength'), gripStrength],
  [(k) => k.includes('imtp'), lowerBodyStrength],
  [(k) => containsAny(k, ['jump', 'hop']), lowerBodyPower],
  [(k) => k.includes('sit_and_reach'), posteriorChainMobility],
  [(k) => k.includes('shoulder') && k.includes('deg'), shoulderMobility],
  [(k) => k.includes('thoracic_rotation'), thoracicMobility],
];

export const AssessmentMetricBodyMap = {
  /** Plain substring tests, so a signal key maps like its metric and most side keys map to none. */
  forMetricKey(key: string): AssessmentMetricBodyProfile | null {
    // Lowering the key once lets every rule use plain lower-case fragments, so
    // 'ANKLE_DORSIFLEXION_HK_L_DEG' matches 'ankle_dorsiflexion'.
    const lower = key.toLowerCase();
    // Takes the profile out of the matching pair, or null when no rule applies. A side letter can
    // break a fragment: 'hip_abduction_l_deg' does not contain 'hip_abduction_deg' and gives null,
    // while 'hip_internal_rotation_prone_l_deg' still contains 'hip_internal_rotation' and gives
    // hip mobility.
    return rules.find(([applies]) => applies(lower))?.[1] ?? null;
  },
};
