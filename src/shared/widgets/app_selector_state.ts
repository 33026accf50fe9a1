import type { AppSelectorOption } from './app_selector_option';

export const noSelectionSubtitle = '—';

/** The label of the option whose value is `current`, or "—". */
export function singleSelectorSubtitle(
  options: readonly AppSelectorOption[],
  current: string | null | undefined,
): string {
  return options.find((o) => o.value === current)?.label ?? noSelectionSubtitle;
}

/** The labels of the chosen options in the options' own order, joined with " · "; "—" when none. */
export function multiSelectorSubtitle(
  options: readonly AppSelectorOption[],
  chosen: ReadonlySet<string>,
): string {
  const labels = options.filter((o) => chosen.has(o.value)).map((o) => o.label);
  return labels.length === 0 ? noSelectionSubtitle : labels.join(' · ');
}

/** The multi selector's working copy: the chosen values in insertion order and whether anything was tapped. */
export interface MultiSelection {
  readonly chosen: ReadonlySet<string>;
  readonly touched: boolean;
}

export function startMultiSelection(selected: Iterable<string>): MultiSelection {
  return { chosen: new Set(selected), touched: false };
}

/**
 * A tap on `value`: toggles it, except that with `replaceOnFirstTap` the very first tap makes it the only
 * chosen value.
 */
export function tapMultiSelection(
  state: MultiSelection,
  value: string,
  replaceOnFirstTap: boolean,
): MultiSelection {
  if (replaceOnFirstTap && !state.touched) return { chosen: new Set([value]), touched: true };
  const chosen = new Set(state.chosen);
  if (chosen.has(value)) chosen.delete(value);
  else chosen.add(value);
  return { chosen, touched: true };
}

export function clearMultiSelection(state: MultiSelection): MultiSelection {
  return { chosen: new Set(), touched: state.touched };
}
