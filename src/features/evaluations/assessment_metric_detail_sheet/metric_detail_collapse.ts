/** Scrolled past this many px, the header takes its compact form. */
export const METRIC_DETAIL_COLLAPSE_OFFSET = 16;

/** Collapses above the offset; once collapsed, expands only back at the very top. */
export function metricDetailCollapsed(offset: number, collapsed: boolean): boolean {
  return collapsed ? offset > 0 : offset > METRIC_DETAIL_COLLAPSE_OFFSET;
}
