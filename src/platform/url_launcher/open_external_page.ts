/** Opens `url` outside the app (the system browser); false when the platform refused. */
export function openExternalPage(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
