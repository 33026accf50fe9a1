import { mapSlices } from '../../platform/timeouts/next_task';

/**
 * The JSON text of a list, built `slice` items per task so that a long list holds no single task for
 * long. A box stores a text in one step, while a list of thousands of maps is copied map by map.
 */
export async function jsonArrayText<T>(
  items: readonly T[],
  toJson: (item: T) => unknown = (item) => item,
  slice = 250,
): Promise<string> {
  const parts = await mapSlices(items, slice, (part) => JSON.stringify(part.map(toJson)).slice(1, -1));
  return `[${parts.join(',')}]`;
}
