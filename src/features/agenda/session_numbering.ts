import { AgendaItem } from './agenda_item';

/**
 * Numbers each client's personal-training sessions 1, 2, 3 … by start, skipping canceled ones. An item
 * whose workout carries its own number keeps it, and still takes its place in the count.
 */
export function withRegistrySessionNumbers(
  items: readonly AgendaItem[],
  now: Date = new Date(),
): AgendaItem[] {
  const byClient = new Map<string, AgendaItem[]>();
  for (const item of items) {
    if (item.itemType !== 'pt_session' || AgendaItem.effectiveLifecycleStatus(item, now) === 'canceled')
      continue;
    const group = byClient.get(item.studentId);
    if (group) group.push(item);
    else byClient.set(item.studentId, [item]);
  }
  const numbers = new Map<string, number>();
  for (const group of byClient.values()) {
    group.sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime());
    group.forEach((item, i) => {
      numbers.set(item.id, i + 1);
    });
  }
  return items.map((item) => {
    if (item.sessionNumber > 0) return item;
    const number = numbers.get(item.id) ?? 0;
    return number === item.sessionNumber ? item : AgendaItem.copyWith(item, { sessionNumber: number });
  });
}
