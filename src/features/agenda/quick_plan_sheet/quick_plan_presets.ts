/** The coach's preset sizes from an account-metadata value; anything unusable gives the defaults. */
export function readPlanPresets(value: unknown, defaults: readonly number[]): number[] {
  if (!Array.isArray(value)) return [...defaults];
  const numbers = value
    .map((element) => {
      const text = String(element).trim();
      return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
    })
    .filter((n) => n >= 1);
  const sorted = [...new Set(numbers)].sort((a, b) => a - b);
  return sorted.length > 0 ? sorted : [...defaults];
}

export const DEFAULT_PACK_PRESETS = [5, 10] as const;
export const DEFAULT_WEEKLY_PRESETS = [1, 2, 3] as const;

/** The two pack chips and three weekly chips, filling gaps as the sheet shows them. */
export function presetChips(
  packs: readonly number[],
  weekly: readonly number[],
): { packs: number[]; weekly: number[] } {
  const pack1 = packs[0];
  const pack2 = packs[1] ?? pack1;
  const week1 = weekly[0];
  const week2 = weekly[1] ?? week1;
  const week3 = weekly[2] ?? weekly[weekly.length - 1];
  return { packs: [pack1, pack2], weekly: [week1, week2, week3] };
}

/** A hand-made weekly plan starts above every preset, at most 7. */
export function customWeeklyFrequency(current: number, weekly: readonly number[]): number {
  const largest = weekly.length > 0 ? Math.max(...weekly) : 3;
  return current > largest ? current : Math.min(7, largest + 1);
}

/** The price text in cents: "," reads as ".", unreadable or ≤ 0 is 0. */
export function quickPlanPriceCents(text: string): number {
  const value = Number(text.trim().replaceAll(',', '.'));
  if (text.trim() === '' || !Number.isFinite(value) || value <= 0) return 0;
  return Math.round(value * 100);
}
