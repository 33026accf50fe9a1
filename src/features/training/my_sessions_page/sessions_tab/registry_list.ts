/*
 * Turns a tab's loaded items into the rows to list, and each listed row into the texts and flags
 * its card shows. buildRegistryList runs first; registryRowViews then takes its result together
 * with the full item list and returns a lookup by row index. The active plan keys travel with the
 * rows, so the pills use the same set as the type rule.
 */
import { toLocalIsoString } from '../../../../platform/dates';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { RowMap } from '../../../../core/supabase/model_readers';
import { coachTemplatePlanKey } from '../session_builder/template_plan_key';
import { type RegistryFilterState, passesRegistryFilter, registryFilterContext } from './registry_filters';
import {
  isTemplateRegistryRow,
  planClientsLabel,
  registryProtocolLine,
  registrySessionSubtitle,
  registryStatusPill,
  relativeSlotLabel,
} from './registry_labels';
import type { RegistryRowView } from './registry_row_card';
import {
  activeTemplateRegistryKeys,
  collapseTemplateSeries,
  passesTypeRule,
  planClientCounts,
  sortedByTime,
  sortsByTime,
} from './registry_rows';

export interface RegistryList {
  readonly rows: readonly AgendaItem[];
  readonly activeKeys: ReadonlySet<string>;
}

/** The rows a tab lists from all its loaded items: type rule, filters and search, then collapse or order. */
export function buildRegistryList(
  items: readonly AgendaItem[],
  filters: RegistryFilterState,
  searchText: string,
  studentsMeta: ReadonlyMap<string, RowMap>,
  now: Date,
): RegistryList {
  // Taken from all items, not the kept ones, so a search or filter cannot change which plans count
  // as active.
  const activeKeys = activeTemplateRegistryKeys(items, now);
  const context = registryFilterContext(filters, searchText, studentsMeta, now);
  // The type rule goes first, because passesRegistryFilter expects rows that have already passed
  // it.
  const kept = items.filter(
    (item) =>
      passesTypeRule(item, filters.typeFilter, filters.statuses, activeKeys) &&
      passesRegistryFilter(item, filters, context),
  );
  if (filters.typeFilter === 'templates')
    return { rows: collapseTemplateSeries(kept, activeKeys, now), activeKeys };
  // When no time order applies, rows stay in the order in which they were loaded.
  return { rows: sortsByTime(filters.statuses, filters.dateWindow) ? sortedByTime(kept) : kept, activeKeys };
}

/** The row's key for the double-tap guard: its id, else client and start. */
export function registryRowKey(row: AgendaItem): string {
  const id = row.id.trim();
  // Two rows without an id but with the same client and start get the same key.
  return id !== '' ? id : `${row.studentId}-${toLocalIsoString(row.scheduledAt)}`;
}

/**
 * What a listed row shows, worked out when the row is first drawn (the list draws only what is on
 * screen) and kept for the rest of the build.
 */
export function registryRowViews(
  list: RegistryList,
  items: readonly AgendaItem[],
  now: Date,
  pt: boolean,
): (index: number) => RegistryRowView {
  let counts: Map<string, number> | null = null;
  const views = new Map<number, RegistryRowView>();
  return (index) => {
    // Views are remembered by index, so the lookup fits only this list, time and language. When
    // any of them changes, registryRowViews must be called again.
    const known = views.get(index);
    if (known) return known;
    const row = list.rows[index];
    const template = isTemplateRegistryRow(row);
    // Counted once, at the first template row drawn, so a list of sessions never pays for it. It
    // counts over the items passed in, not the listed rows: with the full list, a plan of two
    // clients still reads "2 clientes" when a search matches one.
    if (template) counts ??= planClientCounts(items);
    const protocol = registryProtocolLine(row, pt);
    const view: RegistryRowView = {
      key: registryRowKey(row),
      title: template ? row.title.trim() : row.studentName,
      clientColorHex: row.clientColorHex,
      colorSeed: `${row.studentId}-${row.studentName}`,
      pill: registryStatusPill(row, list.activeKeys, now, pt),
      slotLabel: template
        ? planClientsLabel(counts?.get(coachTemplatePlanKey(row)) ?? 0, pt)
        : relativeSlotLabel(row.scheduledAt, now, pt),
      subtitle: template ? protocol : registrySessionSubtitle(row, pt),
      protocolLine: template ? null : protocol,
      titleOpensClient: !template && row.studentId.trim() !== '',
      isTemplate: template,
    };
    views.set(index, view);
    return view;
  };
}
