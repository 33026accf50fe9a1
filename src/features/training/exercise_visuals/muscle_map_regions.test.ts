/*
 * Checks the way from an exercise row to the shapes on the figure: text to region keys, keys to
 * muscles, muscles to library shapes. The first group tests the two text look-ups on their own;
 * the second runs whole rows through `painted`, which repeats the card's steps without rendering.
 * Region keys and painted shapes are asserted separately, because a key can be valid and still
 * paint nothing.
 */
import { describe, expect, it } from 'vitest';
import { TrainingExercise } from '../training_exercise';
import { figureHighlight } from './body_highlighter_muscles';
import {
  anatomyIdentityKey,
  canonicalRegions,
  musclesFor,
  regionsForLabel,
  resolvedRegions,
} from './muscle_map_regions';

const exercise = (row: Record<string, unknown>) => TrainingExercise.fromRow({ id: 'm', ...row });

/** What the figure paints for an exercise: library shapes per side, as the card computes them. */
function painted(row: Record<string, unknown>) {
  const regions = resolvedRegions(exercise(row));
  const primary = musclesFor(regions.primary);
  // Has to stay in step with the same filter in the card, or these tests would describe a painting
  // the card doesn't show.
  const secondary = [...musclesFor(regions.secondary)].filter((m) => !primary.has(m));
  return {
    primaryMuscles: [...primary].sort(),
    secondaryMuscles: secondary.sort(),
    shapes: figureHighlight(primary, secondary),
    identity: anatomyIdentityKey(regions),
  };
}

describe('muscle labels and stored regions', () => {
  it.each([
    { label: 'Upper-Back', keys: ['upper_back'] },
    { label: 'upper  back', keys: ['upper_back'] },
    { label: 'upper backs', keys: [] },
    { label: 'Core', keys: ['abs', 'obliques'] },
    { label: 'back', keys: ['lats', 'traps', 'lower_back'] },
    { label: 'grip muscles', keys: ['forearms', 'hands'] },
    { label: 'rear delts', keys: [] },
    { label: 'rear deltoids', keys: ['rear_shoulders'] },
    { label: 'Gluteus Medius', keys: ['glutes'] },
    { label: '', keys: [] },
  ])('label "$label" gives $keys', ({ label, keys }) => {
    // Labels must match a table entry as a whole after normalising, hence nothing for "upper
    // backs". The label and region tables also differ: "rear delts" is unknown here but known as a
    // stored region below.
    expect(regionsForLabel(label)).toEqual(keys);
  });

  it.each([
    { text: 'Upper Back', keys: ['upper_back'] },
    { text: 'rear delts', keys: ['rear_shoulders'] },
    { text: '  Latissimus--Dorsi ', keys: ['lats'] },
    { text: 'hip_flexors', keys: ['hip_flexors'] },
    { text: 'Mystery Muscle', keys: ['mystery_muscle'] },
    { text: ' ', keys: [''] },
  ])('stored region "$text" gives $keys', ({ text, keys }) => {
    // Text missing from the table comes back as its own key, which is how "hip_flexors" stays
    // valid and "Mystery Muscle" becomes a key that selects no muscles.
    expect(canonicalRegions(text)).toEqual(keys);
  });
});

describe('what the figure paints', () => {
  it('primary "Back" paints latissimus dorsi and both trapezius shapes, nothing of the lower back', () => {
    // "Back" resolves to lats, traps and lower_back; the last one is a known key with an empty
    // muscle list.
    expect(painted({ primary_muscle_group: 'Back' })).toMatchObject({
      primaryMuscles: ['latissimus dorsi', 'trapezius', 'upper trapezius'],
      shapes: { primary: ['trapezius', 'upper-back'], secondary: [] },
    });
  });

  it.each(['lower back', 'spine'])('primary "%s" paints nothing', (label) => {
    expect(painted({ primary_muscle_group: label }).shapes).toEqual({ primary: [], secondary: [] });
  });

  it('a secondary "Core" paints the abs and obliques in teal unless they are primary', () => {
    expect(painted({ secondary_muscle_groups: ['Core'] }).shapes).toEqual({
      primary: [],
      secondary: ['abs', 'obliques'],
    });
    // "Core" brings abs and obliques as secondary, but rectus abdominis is already primary, so
    // only the oblique shape is left in teal.
    expect(painted({ primary_muscle_group: 'abs', secondary_muscle_groups: ['Core'] }).shapes).toEqual({
      primary: ['abs'],
      secondary: ['obliques'],
    });
  });

  // Filtering by muscle doesn't settle the second case by itself: with abductors primary, gluteus
  // maximus remains a secondary muscle, and still the secondary shapes must come out empty.
  it('a shape reached from both sides is primary, also when two muscles share it', () => {
    // Secondary "rear deltoids" and primary "shoulders" both reach the back deltoid shape.
    expect(
      painted({ primary_muscle_group: 'shoulders', secondary_muscle_groups: ['rear deltoids'] }).shapes,
    ).toEqual({
      primary: ['back-deltoids', 'front-deltoids'],
      secondary: [],
    });
    // Gluteus medius is on both library shapes; primary abductors keep them lime.
    expect(
      painted({ primary_muscle_group: 'abductors', secondary_muscle_groups: ['glutes'] }).shapes,
    ).toEqual({
      primary: ['abductors', 'gluteal'],
      secondary: [],
    });
  });

  it.each([
    { label: 'calves', primary: ['calves', 'left-soleus', 'right-soleus'] },
    { label: 'hip flexors', primary: [] },
    { label: 'shins', primary: [] },
    { label: 'neck', primary: ['neck', 'trapezius'] },
    { label: 'hamstrings', primary: ['hamstring'] },
    { label: 'inner thighs', primary: ['adductor'] },
    { label: 'forearms', primary: ['forearm'] },
  ])('primary "$label" paints $primary', ({ label, primary }) => {
    // "hip flexors" and "shins" do select muscles, so their empty lists come from the step that
    // turns muscles into library shapes.
    expect(painted({ primary_muscle_group: label }).shapes.primary).toEqual(primary);
  });

  it('keys the painting by both sides, unknown keys included, and not by the labels that gave them', () => {
    // "grip muscles" gives forearms and hands. No muscles are listed for hands, so it appears in
    // the identity but adds nothing to the shapes.
    const grip = painted({ primary_muscle_group: 'grip muscles', secondary_anatomy_regions: ['Upper Back'] });
    expect(grip.identity).toBe('anatomy-map:forearms,hands|upper_back');
    expect(grip.shapes.primary).toEqual(['forearm']);
    // Both labels resolve to the key quads, so switching between such exercises keeps the same
    // identity.
    expect(painted({ primary_muscle_group: 'quads' }).identity).toBe(
      painted({ primary_muscle_group: 'Quadriceps' }).identity,
    );
    expect(painted({ primary_anatomy_regions: ['quadriceps'] }).identity).toBe('anatomy-map:quads|');
    // Even an exercise without muscle data has an identity: the prefix and the separator with both
    // sides empty.
    expect(painted({}).identity).toBe('anatomy-map:|');
  });

  it('skips blank secondary labels; a blank stored region gives the empty key and paints nothing', () => {
    expect(painted({ secondary_muscle_groups: ['  '], secondary_anatomy_regions: [] }).identity).toBe(
      'anatomy-map:|',
    );
    // The blank region is put in after `fromRow`, so it reaches `resolvedRegions` exactly as
    // written here.
    const blankRegion = resolvedRegions({ ...exercise({}), secondaryAnatomyRegions: [' '] });
    expect([...blankRegion.secondary]).toEqual(['']);
    expect(musclesFor(blankRegion.secondary).size).toBe(0);
  });
});
