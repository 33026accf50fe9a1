/** The Portuguese names of the built-in tags; stored tags keep their own text. */
const portugueseTagNames: Readonly<Record<string, string>> = {
  sports: 'desporto',
  weightloss: 'perda peso',
  injury: 'lesão',
  pregnant: 'grávida',
  hypertrophy: 'hipertrofia',
  performance: 'performance',
  mobility: 'mobilidade',
  wellness: 'bem-estar',
};

/** How a tag reads in the current language. */
export function tagLabel(tag: string, pt: boolean): string {
  const key = tag.toLowerCase();
  return pt && Object.hasOwn(portugueseTagNames, key) ? portugueseTagNames[key] : tag;
}
