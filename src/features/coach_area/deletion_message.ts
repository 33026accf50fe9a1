import { formatClockTime, formatDayMonthYear } from '../../platform/dates';

/** The confirmation of a deletion request, with the cooling-off end in the device's local time. */
export function deletionRequestedMessage(until: Date | null): string {
  const period = until
    ? `até ${formatDayMonthYear(until)} às ${formatClockTime(until)}`
    : 'durante os próximos 7 dias';
  return `Pedido registado. Nenhum dado foi eliminado; podes cancelar ${period} no workspace web.`;
}

/** A failure's own text without a leading "Exception: "; empty when it has none. */
export function failureOwnText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error ?? '');
  return text.replace('Exception: ', '').trim();
}
