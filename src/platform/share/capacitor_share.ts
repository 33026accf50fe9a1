import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import type { SharePlatform, ShareRequest } from './share_platform';

/** The device's clipboard and share sheet through their plug-ins. */
export const capacitorShare: SharePlatform = {
  async copyText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  },

  async shareText({ text, subject }: ShareRequest): Promise<void> {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (error) {
      // The plug-in reports a dismissed sheet as an error.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return;
      throw error;
    }
  },
};
