import { ZevraClinicalHistoryCatalog, type ZevraClinicalHistoryEntry } from '../zevra_clinical_history';

export const clinicalSides = ['unspecified', 'left', 'right', 'bilateral'] as const;
export const clinicalTimeframes = [
  'unspecified',
  'current',
  'lt_1_month',
  '1_month',
  '2_months',
  '3_months',
  '6_months',
  '1_year',
  '2_years',
  '3_years',
  '5_years',
  '10_years',
  'gt_10_years',
] as const;

export function clinicalEntryLabel(entry: ZevraClinicalHistoryEntry, pt: boolean): string {
  const condition = ZevraClinicalHistoryCatalog.byKey(entry.conditionKey);
  if (!condition) return entry.customLabel;
  return pt ? condition.labelPt : condition.labelEn;
}

/** Custom entries may name a side; catalog conditions only when they have one. */
export function clinicalSideApplies(entry: ZevraClinicalHistoryEntry): boolean {
  return ZevraClinicalHistoryCatalog.byKey(entry.conditionKey)?.hasSide ?? true;
}

export function isClinicalEntryComplete(entry: ZevraClinicalHistoryEntry): boolean {
  if (entry.timeframe === 'unspecified') return false;
  const condition = ZevraClinicalHistoryCatalog.byKey(entry.conditionKey);
  return !(condition?.hasSide && entry.side === 'unspecified');
}

export function isClinicalEntryOpen(
  entry: ZevraClinicalHistoryEntry,
  position: number,
  open: ReadonlySet<number>,
): boolean {
  return !isClinicalEntryComplete(entry) || open.has(position);
}

/** After a removal the open set holds exactly the positions of the incomplete entries. */
export function openPositionsAfterRemoval(entries: readonly ZevraClinicalHistoryEntry[]): Set<number> {
  const open = new Set<number>();
  entries.forEach((entry, position) => {
    if (!isClinicalEntryComplete(entry)) open.add(position);
  });
  return open;
}

export function catalogEntry(conditionKey: string): ZevraClinicalHistoryEntry {
  return { conditionKey, customLabel: '', side: 'unspecified', timeframe: 'unspecified' };
}

export function customEntry(text: string, nowMs: number = Date.now()): ZevraClinicalHistoryEntry {
  // Two custom entries made in one millisecond still need keys of their own.
  const micros = nowMs * 1000 + (customCounter++ % 1000);
  return {
    conditionKey: `custom_${micros}`,
    customLabel: text.trim(),
    side: 'unspecified',
    timeframe: 'unspecified',
  };
}

let customCounter = 0;

/** Whether a typed text names a catalog condition, letter case aside. */
export function isCatalogConditionLabel(text: string): boolean {
  const wanted = text.trim().toLowerCase();
  return ZevraClinicalHistoryCatalog.conditions.some(
    (condition) => condition.labelPt.toLowerCase() === wanted || condition.labelEn.toLowerCase() === wanted,
  );
}
