import { showAppImmediateDatePicker } from './app_immediate_date_picker_sheet';

export interface CustomRangeRequest {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialStart: Date;
  /** None starts the second tap on the chosen first day. */
  readonly initialEnd: Date | null;
  readonly pt: boolean;
}

export interface CustomRange {
  readonly start: Date;
  readonly end: Date;
}

/** Two taps of the kit's calendar, first and last day; cancelling either keeps the range as it was. */
export async function pickCustomRange(request: CustomRangeRequest): Promise<CustomRange | undefined> {
  const { firstDate, lastDate, pt } = request;
  const start = await showAppImmediateDatePicker({
    firstDate,
    lastDate,
    initialDate: request.initialStart,
    title: pt ? 'Primeiro dia' : 'First day',
  });
  if (!start) return undefined;
  const end = await showAppImmediateDatePicker({
    firstDate: start,
    lastDate,
    initialDate: request.initialEnd && request.initialEnd >= start ? request.initialEnd : start,
    title: pt ? 'Último dia' : 'Last day',
  });
  return end ? { start, end } : undefined;
}
