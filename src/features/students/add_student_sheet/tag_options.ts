import { builtInStudentTags, type StudentTagOption } from '../student_tag_option';

const sameTag = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Most used first, then by tag in lower case, A to Z. */
export function sortTagOptions(options: readonly StudentTagOption[]): StudentTagOption[] {
  return [...options].sort((a, b) => {
    if (a.usageCount !== b.usageCount) return b.usageCount - a.usageCount;
    const [x, y] = [a.tag.toLowerCase(), b.tag.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The options with `option` in place of any option of the same tag in another letter case. */
export function withTagOption(
  options: readonly StudentTagOption[],
  option: StudentTagOption,
): StudentTagOption[] {
  return sortTagOptions([...options.filter((o) => !sameTag(o.tag, option.tag)), option]);
}

export function withoutTag(options: readonly StudentTagOption[], tag: string): StudentTagOption[] {
  return options.filter((o) => !sameTag(o.tag, tag));
}

export function findTagOption(options: readonly StudentTagOption[], text: string): StudentTagOption | null {
  return options.find((o) => sameTag(o.tag, text)) ?? null;
}

/** The coach's options, or the eight built-in tags when the opener had none. */
export function initialTagOptions(options: readonly StudentTagOption[]): StudentTagOption[] {
  if (options.length > 0) return [...options];
  return builtInStudentTags.map((tag) => ({ tag, isCustom: false, usageCount: 0 }));
}
