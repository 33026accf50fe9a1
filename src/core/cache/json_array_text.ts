const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The JSON text of a list, built `slice` items per task so that a long list holds no single task for
 * long. A box stores a text in one step, while a list of thousands of maps is copied map by map.
 */
export async function jsonArrayText<T>(
  items: readonly T[],
  toJson: (item: T) => unknown = (item) => item,
  slice = 250,
): Promise<string> {
  const parts: string[] = [];
  for (let start = 0; start < items.length; start += slice) {
    if (start > 0) await nextTask();
    const text = JSON.stringify(items.slice(start, start + slice).map(toJson));
    if (text.length > 2) parts.push(text.slice(1, -1));
  }
  return `[${parts.join(',')}]`;
}
