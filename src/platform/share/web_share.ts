import type { SharePlatform, ShareRequest } from './share_platform';

/** A browser's Clipboard and Web Share APIs; without Web Share the text stays on the clipboard only. */
export const webShare: SharePlatform = {
  async copyText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('Clipboard unavailable.');
    await navigator.clipboard.writeText(text);
  },

  async shareText({ text, subject }: ShareRequest): Promise<void> {
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text, title: subject });
    } catch (error) {
      // Closing the sheet without sharing is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
};
