const two = (value: number) => String(value).padStart(2, '0');

/** dd/mm/yyyy on the local wall clock. */
export function formatDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "45min"; "--" below one minute. */
export function formatDurationMinutes(minutes: number): string {
  return minutes < 1 ? '--' : `${minutes}min`;
}
