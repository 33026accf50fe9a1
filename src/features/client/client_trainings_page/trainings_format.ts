/** "45min"; "--" below one minute. */
export function formatDurationMinutes(minutes: number): string {
  return minutes < 1 ? '--' : `${minutes}min`;
}
