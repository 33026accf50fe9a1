/** Resolves in a task of its own, so that long work split around it holds no single task for long. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * Each `size` items of `items` handed to `convert` in a task of its own, the results in order: a long
 * list worked through this way keeps the screen free between slices.
 */
export async function mapSlices<T, R>(
  items: readonly T[],
  size: number,
  convert: (slice: readonly T[]) => R,
): Promise<R[]> {
  const out: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    if (start > 0) await nextTask();
    out.push(convert(items.slice(start, start + size)));
  }
  return out;
}
