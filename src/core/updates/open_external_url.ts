/** Opens an address outside the app: the system browser on a phone, a new tab in a browser. */
export async function openExternalUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
