/*
 * Resolves an exercise's stored anatomy regions and free-text muscle labels to region keys, and
 * those keys to the muscles the figure can draw. Labels and stored regions are normalised
 * differently, with blanks and with underscores, and each has its own look-up table, but both lead
 * to the same set of keys. `resolvedRegions` merges the two sources per side; `musclesFor` and
 * `anatomyIdentityKey` then work from its result. Unknown text raises no error: a label is
 * dropped, while a stored region becomes a key itself.
 */
import { primaryLabel, type TrainingExercise } from '../training_exercise';

/** The muscles the figure can draw, by their anatomical names. */
export type DrawableMuscle =
  | 'rectus abdominis'
  | 'external abdominal oblique'
  | 'external oblique'
  | 'pectoralis major'
  | 'anterior deltoid'
  | 'deltoid'
  | 'posterior deltoid'
  | 'biceps'
  | 'brachialis'
  | 'triceps'
  | 'anconeus'
  | 'brachioradialis'
  | 'pronator teres'
  | 'flexor carpi ulnaris'
  | 'extensor carpi ulnaris'
  | 'extensor digitorum'
  | 'iliopsoas'
  | 'adductor longus'
  | 'adductor magnus'
  | 'gracilis'
  | 'pectineus'
  | 'tensor fasciae latae'
  | 'gluteus medius'
  | 'gluteus maximus'
  | 'rectus femoris'
  | 'vastus medialis'
  | 'vastus lateralis'
  | 'latissimus dorsi'
  | 'trapezius'
  | 'upper trapezius'
  | 'infraspinatus'
  | 'teres major'
  | 'teres minor'
  | 'sternocleidomastoid'
  | 'scalene'
  | 'levator scapulae'
  | 'biceps femoris'
  | 'semitendinosus'
  | 'semimembranosus'
  | 'gastrocnemius'
  | 'soleus'
  | 'peroneus longus'
  | 'tibialis anterior'
  | 'extensor digitorum longus';

/**
 * Spreads each row into one map entry per alias, so "abs" and "abdominals" share the same value
 * array. An alias listed in two rows would silently take the value of the later one, as in any Map
 * built from pairs.
 */
const table = <V>(rows: readonly (readonly [readonly string[], V])[]): ReadonlyMap<string, V> =>
  new Map(rows.flatMap(([keys, value]) => keys.map((key) => [key, value] as const)));

/**
 * Aliases must be written in the form `labelKey` produces, lower-case a-z words with single
 * blanks; an entry such as "upper-back" could never be found. Values are region keys, and several
 * of them, such as "serratus" and "feet", have no muscles in `musclesByRegion`.
 */
const labelRegionTable = table<readonly string[]>([
  [['abs', 'abdominals', 'lower abs'], ['abs']],
  [['core'], ['abs', 'obliques']],
  [['obliques'], ['obliques']],
  [['serratus anterior'], ['serratus']],
  [['chest', 'pectorals', 'upper chest'], ['chest']],
  [['delts', 'deltoids', 'shoulders'], ['shoulders']],
  [['rear deltoids', 'rotator cuff'], ['rear_shoulders']],
  [['biceps', 'brachialis'], ['biceps']],
  [['triceps'], ['triceps']],
  [['forearms', 'wrist extensors', 'wrist flexors', 'wrists'], ['forearms']],
  [
    ['grip muscles', 'hands'],
    ['forearms', 'hands'],
  ],
  [['hip flexors'], ['hip_flexors']],
  [['adductors', 'inner thighs', 'groin'], ['adductors']],
  [['abductors'], ['abductors']],
  [['quads', 'quadriceps'], ['quads']],
  [['lats', 'latissimus dorsi'], ['lats']],
  [['traps', 'trapezius', 'upper trapezius'], ['traps']],
  [['rhomboids', 'upper back'], ['upper_back']],
  [['middle back'], ['middle_back']],
  [['back'], ['lats', 'traps', 'lower_back']],
  [['lower back', 'spine'], ['lower_back']],
  [
    ['levator scapulae', 'splenius capitis', 'splenius cervicis', 'semispinalis capitis', 'suboccipitals'],
    ['neck_back'],
  ],
  [
    ['deep cervical flexors', 'longus capitis', 'longus colli', 'scalenes', 'sternocleidomastoid'],
    ['neck_front'],
  ],
  [['neck'], ['neck']],
  [
    [
      'glutes',
      'gluteus medius',
      'gluteus minimus',
      'gluteus medius posterior fibers',
      'piriformis',
      'obturator internus',
      'obturator internus externus',
      'gemellus superior inferior',
    ],
    ['glutes'],
  ],
  [['hamstrings'], ['hamstrings']],
  [['calves', 'gastrocnemius', 'soleus'], ['calves']],
  [['shins', 'tibialis anterior', 'extensor digitorum longus', 'extensor hallucis longus'], ['shins']],
  [
    [
      'tibialis posterior',
      'flexor digitorum longus',
      'flexor hallucis longus',
      'peroneus brevis',
      'peroneus longus',
      'peroneus tertius',
    ],
    ['lower_legs'],
  ],
  [['ankles', 'ankle stabilizers'], ['ankles']],
  [['feet'], ['feet']],
]);

/**
 * Aliases here are in underscore form. Keys that are already final, such as "quads" or "chest",
 * need no row because `canonicalRegions` passes them through. The rows aren't a copy of the label
 * table: stored "Grip Muscles" gives forearms alone, while the label "grip muscles" gives forearms
 * and hands. Both select the same muscles but lead to different identity keys.
 */
const canonicalRegionTable = table<readonly string[]>([
  [['abdominals', 'abdominal', 'lower_abs'], ['abs']],
  [['core'], ['abs', 'obliques']],
  [['pectorals', 'upper_chest'], ['chest']],
  [['delts', 'deltoids'], ['shoulders']],
  [['rear_delts', 'rear_deltoids', 'rotator_cuff'], ['rear_shoulders']],
  [['brachialis'], ['biceps']],
  [['wrist_extensors', 'wrist_flexors', 'wrists', 'grip_muscles', 'hands'], ['forearms']],
  [['inner_thighs', 'groin'], ['adductors']],
  [['quadriceps'], ['quads']],
  [['latissimus_dorsi'], ['lats']],
  [['trapezius', 'upper_trapezius'], ['traps']],
  [['rhomboids', 'upperback'], ['upper_back']],
  [['middleback'], ['middle_back']],
  [['lowerback', 'spine'], ['lower_back']],
  [['back'], ['lats', 'traps', 'lower_back']],
  [
    ['levator_scapulae', 'splenius_capitis', 'splenius_cervicis', 'semispinalis_capitis', 'suboccipitals'],
    ['neck_back'],
  ],
  [
    ['deep_cervical_flexors', 'longus_capitis', 'longus_colli', 'scalenes', 'sternocleidomastoid'],
    ['neck_front'],
  ],
  [
    [
      'gluteus_medius',
      'gluteus_minimus',
      'gluteus_medius_posterior_fibers',
      'piriformis',
      'obturator_internus',
      'obturator_internus_externus',
      'gemellus_superior_inferior',
    ],
    ['glutes'],
  ],
  [['gastrocnemius', 'soleus'], ['calves']],
  [['tibialis_anterior', 'extensor_digitorum_longus', 'extensor_hallucis_longus'], ['shins']],
  [
    [
      'tibialis_posterior',
      'flexor_digitorum_longus',
      'flexor_hallucis_longus',
      'peroneus_brevis',
      'peroneus_longus',
      'peroneus_tertius',
    ],
    ['lower_legs'],
  ],
  [['ankle_stabilizers'], ['ankles']],
]);

/**
 * Shared by "upper_back" and "middle_back", so an edit here changes what both regions select.
 */
const upperBackMuscles: readonly DrawableMuscle[] = [
  'trapezius',
  'infraspinatus',
  'teres major',
  'teres minor',
];

/** Region key to the muscles it selects; "lower_back" is known and selects nothing. */
export const musclesByRegion: ReadonlyMap<string, readonly DrawableMuscle[]> = new Map<
  string,
  readonly DrawableMuscle[]
>([
  ['abs', ['rectus abdominis']],
  ['obliques', ['external abdominal oblique', 'external oblique']],
  ['chest', ['pectoralis major']],
  ['shoulders', ['anterior deltoid', 'deltoid', 'posterior deltoid']],
  ['rear_shoulders', ['posterior deltoid']],
  ['biceps', ['biceps', 'brachialis']],
  ['triceps', ['triceps', 'anconeus']],
  [
    'forearms',
    [
      'brachioradialis',
      'pronator teres',
      'flexor carpi ulnaris',
      'extensor carpi ulnaris',
      'extensor digitorum',
    ],
  ],
  ['hip_flexors', ['iliopsoas']],
  ['adductors', ['adductor longus', 'adductor magnus', 'gracilis', 'pectineus']],
  ['abductors', ['tensor fasciae latae', 'gluteus medius']],
  ['quads', ['rectus femoris', 'vastus medialis', 'vastus lateralis']],
  ['lats', ['latissimus dorsi']],
  ['traps', ['trapezius', 'upper trapezius']],
  ['upper_back', upperBackMuscles],
  ['middle_back', upperBackMuscles],
  ['lower_back', []],
  ['neck', ['sternocleidomastoid', 'scalene', 'levator scapulae', 'upper trapezius']],
  ['neck_front', ['sternocleidomastoid', 'scalene']],
  ['neck_back', ['levator scapulae', 'trapezius']],
  ['glutes', ['gluteus maximus', 'gluteus medius']],
  ['hamstrings', ['biceps femoris', 'semitendinosus', 'semimembranosus']],
  ['calves', ['gastrocnemius', 'soleus']],
  ['lower_legs', ['gastrocnemius', 'soleus', 'peroneus longus']],
  ['shins', ['tibialis anterior', 'extensor digitorum longus', 'peroneus longus']],
]);

/** A free-text label in look-up form: lower case, every run outside a-z one blank ("Upper-Back" → "upper back"). */
export function labelKey(label: string): string {
  // Digits, punctuation and accented letters all count as separators, so "bíceps" becomes "b ceps"
  // and finds nothing. The second trim is needed because the replacement can leave a blank at
  // either end: "(Core)" turns into " core " and only then into "core".
  return label
    .trim()
    .toLowerCase()
    .replace(/[^a-z]+/g, ' ')
    .trim();
}

/** Region keys of one free-text muscle label; unknown labels give none. */
export function regionsForLabel(label: string): readonly string[] {
  // An exact look-up without stemming or partial matches: "upper back" is found, "upper backs"
  // isn't. A blank label normalises to the empty string, which has no row, so it gives no keys
  // either.
  return labelRegionTable.get(labelKey(label)) ?? [];
}

/** Region keys of one stored anatomy region; an unknown text passes through in its normalised form. */
export function canonicalRegions(text: string): readonly string[] {
  // "  Latissimus--Dorsi " becomes "latissimus--dorsi", then "latissimus_dorsi", which the table
  // maps to lats. Underscores at the ends are removed, so "(Core)" arrives as "core".
  const normalised = text
    .trim()
    .toLowerCase()
    .replace(/[^a-z]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_|_$/g, '');
  // The fallback serves final keys as well as unknown text: "hip_flexors" has no row and must come
  // back unchanged to select its muscles. "Mystery Muscle" takes the same way as "mystery_muscle"
  // and selects none. Blank text gives one empty key, not an empty list.
  return canonicalRegionTable.get(normalised) ?? [normalised];
}

/**
 * Holds region keys, not muscles. A key may be on both sides at once, and some keys have no
 * muscles; whoever paints the figure has to let the primary side win.
 */
export interface ResolvedRegions {
  readonly primary: ReadonlySet<string>;
  readonly secondary: ReadonlySet<string>;
}

/** Both sides' region keys: the stored regions plus what the muscle labels give. */
export function resolvedRegions(exercise: TrainingExercise): ResolvedRegions {
  const primary = new Set<string>();
  // Stored regions and the label add to each other, and the set removes repeats: a stored
  // "quadriceps" with the label "Quads" gives the single key quads.
  for (const region of exercise.primaryAnatomyRegions)
    for (const key of canonicalRegions(region)) primary.add(key);
  for (const key of regionsForLabel(primaryLabel(exercise).trim())) primary.add(key);
  const secondary = new Set<string>();
  // Blank entries aren't skipped for stored regions: " " puts the empty key into the set. It
  // selects no muscles but does take part in the identity.
  for (const region of exercise.secondaryAnatomyRegions)
    for (const key of canonicalRegions(region)) secondary.add(key);
  for (const label of exercise.secondaryMuscleGroups) {
    if (label.trim() === '') continue;
    for (const key of regionsForLabel(label)) secondary.add(key);
  }
  return { primary, secondary };
}

/**
 * Collects the muscles of all given keys without repeats: "traps" and "neck" both list upper
 * trapezius, which ends up in the set once. Keys without an entry, such as "hands" or "ankles",
 * add nothing. Each call returns a new set, so a caller may change it without touching the tables.
 */
export function musclesFor(keys: Iterable<string>): Set<DrawableMuscle> {
  const muscles = new Set<DrawableMuscle>();
  for (const key of keys) for (const muscle of musclesByRegion.get(key) ?? []) muscles.add(muscle);
  return muscles;
}

/** The figure's identity: a change of either side's keys draws a new figure. */
export function anatomyIdentityKey(regions: ResolvedRegions): string {
  // Sorting a copy makes the result independent of insertion order: keys added as traps, lats and
  // as lats, traps both give "lats,traps".
  const sorted = (keys: ReadonlySet<string>) => [...keys].sort().join(',');
  // Keys from `resolvedRegions` consist of a-z and underscores only, so the comma and the bar
  // can't occur inside one, and different pairs of sets can't give the same string.
  return `anatomy-map:${sorted(regions.primary)}|${sorted(regions.secondary)}`;
}
