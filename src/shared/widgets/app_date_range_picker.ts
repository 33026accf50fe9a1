import { showAppImmediateDatePicker } from './app_immediate_date_picker_sheet';

export interface PickedDateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangePick {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialStart: Date;
  /** Used when it is not before the picked first day; else the first day is offered again. */
  readonly initialEnd: Date | null;
  readonly pt: boolean;
}

/** Two taps of the kit's calendar, first and last day; cancelling either picks nothing. */
export async function pickCustomRange({
  firstDate,
  lastDate,
  initialStart,
  initialEnd,
  pt,
}: DateRangePick): Promise<PickedDateRange | undefined> {
  const start = await showAppImmediateDatePicker({
    firstDate,
    lastDate,
    initialDate: initialStart,
    title: pt ? 'Primeiro dia' : 'First day',
  });
  if (!start) return undefined;
  const end = await showAppImmediateDatePicker({
    firstDate: start,
    lastDate,
    initialDate: initialEnd && initialEnd >= start ? initialEnd : start,
    title: pt ? 'Último dia' : 'Last day',
  });
  return end ? { start, end } : undefined;
}
