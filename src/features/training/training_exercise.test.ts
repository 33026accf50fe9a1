/*
 * Checks how raw rows become exercises and what the helper functions derive from them. Most cases
 * build a row through `exercise`, so they pass through the same cleaning and defaults as `fromRow`
 * before a helper is called. Expected values are written out by hand, which pins score weights,
 * list order and fallback order. A change to a default can therefore break tests further down, for
 * example the visibility and similarity cases that rely on the internal source.
 */
import { describe, expect, it } from 'vitest';
import { cleanExerciseText } from './exercise_text_repair';
import {
  displayInstructions,
  hasMedia,
  hasVideo,
  isCatalogVisible,
  isDirectPlayableVideoUrl,
  libraryIdentityKey,
  preferredImageUrl,
  qualityScore,
  similarExercisesFor,
  TrainingExercise,
  youTubeVideoId,
} from './training_exercise';

/**
 * The fixed id comes first in the spread, so a test that needs distinct exercises can override it
 * with its own `id`.
 */
const exercise = (row: Record<string, unknown>) => TrainingExercise.fromRow({ id: 'x', ...row });

describe('TrainingExercise rows', () => {
  it('gives the defaults for a row with only an id, and round-trips through the device copy', () => {
    const bare = TrainingExercise.fromRow({ id: 'e1' });
    expect(bare).toMatchObject({
      source: 'internal',
      scope: 'global',
      isWeighted: true,
      isActive: true,
      isFavorite: false,
      modalities: ['strength_training'],
      nameEn: '',
      muscleGroups: [],
      usageCount: 0,
    });
    // The defaults give source internal and scope global, which is exactly the pair the catalogue
    // hides.
    expect(isCatalogVisible(bare)).toBe(false);
    expect(qualityScore(bare)).toBe(0);

    const rich = exercise({ name_en: 'Row', muscle_groups: ['lats'], is_unilateral: true, usage_count: 4.9 });
    const row = TrainingExercise.toCacheRow(rich);
    // One key for each field of the interface. A field added to the type changes this number, a
    // reminder to extend both `fromRow` and `toCacheRow`.
    expect(Object.keys(row)).toHaveLength(45);
    expect(TrainingExercise.fromRow(row)).toEqual(rich);
    // Counts are cut toward zero, not rounded, so 4.9 becomes 4.
    expect(rich.usageCount).toBe(4);
  });

  it('reads lists by the list rule and drops the difficulty of the starter source', () => {
    // Repeats are judged after trimming, so the padded and the plain spelling collapse into one
    // entry. The number 3 is kept as text.
    expect(exercise({ muscle_groups: ['  Glutes ', 'Glutes', '', 3] }).muscleGroups).toEqual(['Glutes', '3']);
    expect(exercise({ source: 'exercisedb_starter', difficulty: 'hard' }).difficulty).toBe('');
    // Both entries are blank and drop out, and the emptied list gets the same default as a missing
    // one.
    expect(exercise({ modalities: ['', ' '] }).modalities).toEqual(['strength_training']);
  });

  // None of these values is coerced, though each would be easy to read as a boolean or a number.
  // The message must also carry the column name.
  it.each([
    { key: 'is_active', value: 'yes' },
    { key: 'is_weighted', value: 1 },
    { key: 'usage_count', value: '3' },
  ])('refuses $key holding $value with a type error', ({ key, value }) => {
    expect(() => exercise({ [key]: value })).toThrow(TypeError);
    expect(() => exercise({ [key]: value })).toThrow(`"${key}" must be`);
  });
});

describe('text repair', () => {
  // Correct Portuguese words containing Ã, â or Â must come back untouched, since those letters
  // also appear in mis-decoded text. The two three-quarters rows differ by the euro sign, which
  // lies above 255, and expect different spellings: 3/4 with it, ¾ without it.
  it.each([
    { name: 'doubly encoded Café', raw: ' Caf\u00c3\u00a9 ', repaired: 'Café' },
    { name: 'correct text with Ã', raw: 'ELEVAÇÃO', repaired: 'ELEVAÇÃO' },
    { name: 'correct text with â', raw: 'Câmara', repaired: 'Câmara' },
    { name: 'correct text with Â', raw: 'ÂNGULO RETO', repaired: 'ÂNGULO RETO' },
    { name: 'bullet beside a character above 255', raw: 'â€¢ Brace', repaired: '• Brace' },
    { name: 'three quarters beside a character above 255', raw: 'Â¾ rep €', repaired: '3/4 rep €' },
    { name: 'three quarters re-decoded', raw: 'Â¾ rep', repaired: '¾ rep' },
    { name: 'mis-read no-break space', raw: 'Knee\u00c2\u00a0drive €', repaired: 'Knee\u00a0drive €' },
  ])('$name', ({ raw, repaired }) => {
    expect(cleanExerciseText(raw)).toBe(repaired);
    // U+FFFD is what a decoder puts in place of bytes it can't read, so finding it would mean that
    // the repair had damaged the text.
    expect(cleanExerciseText(raw)).not.toContain('\ufffd');
  });
});

describe('identity key, score and media', () => {
  it('builds the identity key from the five trimmed lower-cased parts', () => {
    const squat = exercise({
      name_en: ' Back Squat ',
      name_pt: 'Agachamento',
      equipment: ' ',
      equipment_tags: ['Barbell'],
      movement_pattern: 'squat',
      primary_muscle_group: 'Quads',
    });
    // The blank equipment gives way to the first equipment tag, which is why barbell stands in
    // third place.
    expect(libraryIdentityKey(squat)).toBe('back squat|agachamento|barbell|squat|quads');
    // A blank part is left out together with its separator, so the key shrinks to four parts and
    // has no empty slot.
    expect(libraryIdentityKey({ ...squat, namePt: ' ' })).toBe('back squat|barbell|squat|quads');
  });

  it('scores a complete coach row 75 and a bare English reference row 0', () => {
    const full = exercise({
      scope: 'coach',
      name_pt: 'Remada',
      demo_image_url: 'https://img.example/row.jpg',
      coaching_cues: ['Brace'],
      goal_tags: ['strength'],
      secondary_muscle_groups: ['biceps'],
      movement_pattern: 'horizontal_pull',
    });
    // 40 for the coach scope, 12 for the Portuguese name, 8 for media, 6 for cues, 4 for goals, 3
    // for secondary muscles and 2 for the pattern make 75.
    expect(qualityScore(full)).toBe(75);
    expect(qualityScore(exercise({ name_en: 'Row' }))).toBe(0);
  });

  // The rows cover the address shapes that carry an id, one that carries none, and the precedence
  // of the storage address when two addresses both have an id.
  it.each([
    { name: 'watch address', urls: { media_url: 'https://www.youtube.com/watch?v=abc123' }, id: 'abc123' },
    { name: 'short link', urls: { media_url: 'https://youtu.be/xyz9?t=3' }, id: 'xyz9' },
    { name: 'shorts', urls: { media_url: 'https://youtube.com/shorts/s1' }, id: 's1' },
    { name: 'embed', urls: { demo_video_url: 'https://www.youtube.com/embed/e1' }, id: 'e1' },
    { name: 'watch without v', urls: { media_url: 'https://www.youtube.com/watch' }, id: null },
    {
      name: 'storage before demo',
      urls: { storage_video_url: 'https://youtu.be/first', demo_video_url: 'https://youtu.be/second' },
      id: 'first',
    },
  ])('video id of a $name', ({ urls, id }) => {
    expect(youTubeVideoId(exercise(urls))).toBe(id);
  });

  it('judges a video file by its path, so signed links with a query play', () => {
    expect(isDirectPlayableVideoUrl('https://store.test/v/clip.MP4?token=abc')).toBe(true);
    expect(isDirectPlayableVideoUrl('https://store.test/v/clip.mp4')).toBe(true);
    // The extension stands in the query here and the path ends in `page`, so the address is not
    // taken for a video file.
    expect(isDirectPlayableVideoUrl('https://store.test/v/page?file=clip.mp4')).toBe(false);
    expect(isDirectPlayableVideoUrl('not a url.mp4')).toBe(false);
    const signed = exercise({ demo_video_url: 'https://store.test/v/clip.webm?token=1' });
    expect(hasVideo(signed)).toBe(true);
    // A bucket and the 180 path are enough, because the smaller size stands in for a missing 360
    // path.
    expect(hasMedia(exercise({ media_bucket: 'exercise-media', media_path_180: '180/a.jpg' }))).toBe(true);
    expect(preferredImageUrl(exercise({ media_url: 'https://youtu.be/v7' }))).toBe(
      'https://img.youtube.com/vi/v7/hqdefault.jpg',
    );
  });

  it('gives instructions per language without falling back across languages', () => {
    const e = exercise({ instructions_en: ['Stand tall'], coaching_cues: ['Brace'] });
    // Cues and English steps both exist, yet Portuguese gets an empty list; the cues replace
    // missing steps for the non-Portuguese branch alone.
    expect(displayInstructions(e, 'pt-PT')).toEqual([]);
    expect(displayInstructions(e, 'en')).toEqual(['Stand tall']);
    expect(displayInstructions(exercise({ coaching_cues: ['Brace'] }), 'en')).toEqual(['Brace']);
  });
});

describe('similarExercisesFor', () => {
  const base = { scope: 'coach', movement_pattern: 'hip_hinge', muscle_groups: ['glutes'] };

  it('keeps visible candidates with the same pattern key and the same muscle set, best first, at most six', () => {
    const candidates = [
      exercise({ ...base, id: 'same-id' }),
      exercise({ ...base, id: 'hidden', scope: 'global' }),
      exercise({ ...base, id: 'more-muscles', muscle_groups: ['glutes', 'quads'] }),
      exercise({ ...base, id: 'spelled', movement_pattern: 'Hip - Hinge', name_en: 'b' }),
      exercise({ ...base, id: 'used', usage_count: 5, name_en: 'c' }),
      exercise({ ...base, id: 'fav', is_favorite: true, name_en: 'd' }),
      ...Array.from({ length: 6 }, (_, i) => exercise({ ...base, id: `n${i}`, name_en: `z${i}` })),
    ];
    // Nine candidates pass the filters and six remain. The favourite leads, then the one used five
    // times, then the rest by name: b, z0, z1, z2. The pattern `Hip - Hinge` matches `hip_hinge`
    // because both normalise to `hip hinge`.
    const similar = similarExercisesFor(exercise({ ...base, id: 'same-id' }), candidates);
    expect(similar.map((e) => e.id)).toEqual(['fav', 'used', 'spelled', 'n0', 'n1', 'n2']);
    expect(similarExercisesFor(exercise({ ...base, movement_pattern: ' ' }), candidates)).toEqual([]);
    // Muscle sets must be equal, not merely overlap, so the candidates with glutes alone drop out.
    expect(
      similarExercisesFor(exercise({ ...base, muscle_groups: ['glutes', 'quads'] }), candidates).map(
        (e) => e.id,
      ),
    ).toEqual(['more-muscles']);
  });
});
