/*
 * Runs the kit page in a fresh browser context per test and checks how avatars treat photos. The
 * first test follows a linked photo from its download into the device cache, through an emptied
 * cache and on to a reload with SVG requests cut off, while a link answering 404 keeps its
 * initials. The second builds a JPEG with a location marker, sends it through the picker and crop
 * sheet, and searches both resulting files for that marker. Each test hands its context's close to
 * the shared closer that runs afterwards.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { KitAvatars } from './models/kit_avatars';
import { KitPage } from './models/kit_page';
import { hasBrowser, newPhone } from './support/browser';

// Kit page avatars, in order: initials only, a working link, a link answering 404.
const linked = 1;
const missing = 2;

/** A 800 × 600 JPEG carrying an EXIF block with a location marker, as a camera would write it. */
async function photoWithLocation(page: Page): Promise<Buffer> {
  // Canvas exists only in the browser, so the picture is drawn in the page and comes back as
  // base64 text, which survives the serialised return of evaluate where a Blob would not.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3F51B5';
    g.fillRect(0, 0, 800, 600);
    g.fillStyle = '#A9DA2D';
    g.fillRect(300, 200, 200, 200);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte keeps each code at 255 or below, as btoa requires.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  const jpeg = Buffer.from(base64, 'base64');
  // The location is plain text behind a TIFF header whose directory has zero entries, so the test
  // looks for it as a byte string and not through an EXIF reader.
  const payload = Buffer.concat([
    Buffer.from('Exif\0\0', 'binary'),
    Buffer.from('MM\0*\0\0\0\x08\0\0', 'binary'),
    Buffer.from('GPSLatitude=38.7223N;GPSLongitude=9.1393W', 'binary'),
  ]);
  const length = Buffer.alloc(2);
  // A JPEG segment length counts its own two bytes but not the marker before it: the payload of 6
  // + 10 + 41 = 57 bytes is written as 59.
  length.writeUInt16BE(payload.length + 2);
  // The EXIF segment goes right after the two-byte start marker; the rest of the encoded picture
  // follows unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

describe.runIf(hasBrowser)('avatars', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('keeps a linked photo on the device, again after the device copy is emptied, and shows it from there without the network; a 404 leaves the initials', async () => {
    const { context, page } = await newPhone();
    close = () => context.close();
    const kit = await KitPage.open(page);
    const avatars = new KitAvatars(kit.page);

    await expect.poll(() => avatars.cachedFiles()).toEqual(['/avatar_cache/client_ab_12_x.jpg']);
    await expect.poll(() => avatars.sourceOf(linked)).toBe('cache');
    expect(await avatars.sourceOf(missing)).toBe('initials');

    // Emptied on the device, the photo is downloaded again into a fresh cache by the next avatar.
    await avatars.clearCache();
    expect(await avatars.cachedFiles()).toEqual([]);
    // Emptying the cache does not by itself bring the file back; a newly mounted avatar has to ask
    // for it.
    await avatars.remountLinked();
    await expect.poll(() => avatars.cachedFiles()).toEqual(['/avatar_cache/client_ab_12_x.jpg']);
    await expect.poll(() => avatars.sourceOf(linked)).toBe('cache');

    // Set before the reload, so that the first requests of the reloaded page are already covered.
    await page.route('**/*.svg', (route) => route.abort());
    await page.reload();
    await page.locator('ion-app.hydrated').waitFor();
    await expect.poll(() => avatars.sourceOf(linked)).toBe('cache');
    // A cache source tells where the picture comes from, not that it drew, so loading is checked
    // as well.
    await expect.poll(() => avatars.imageLoaded(linked)).toBe(true);
    expect(await avatars.sourceOf(missing)).toBe('initials');
  });

  it('crops a picked photo square and re-encodes it, so its location never leaves the device', async () => {
    const { context, page } = await newPhone();
    close = () => context.close();
    const kit = await KitPage.open(page);
    const photo = await photoWithLocation(page);
    // Without this check the later searches for the marker would also pass on a photo that had
    // none to begin with.
    expect(photo.includes('GPSLatitude')).toBe(true);

    // The wait starts before the tap that opens the chooser, or the event could be missed; it is
    // awaited only after the tap, since nothing would open the chooser otherwise.
    const chooser = page.waitForEvent('filechooser');
    await kit.open('open-avatar-picker');
    await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo });
    const crop = page.getByTestId('avatar-crop-sheet');
    await crop.locator('img').waitFor();
    await crop.getByRole('button', { name: 'Confirmar' }).click();
    await expect.poll(() => kit.result()).toBe('"picked"');

    const files = await page.getByTestId('picked-avatar').evaluate(async (holder) => {
      const read = async (url: string) => {
        const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
        let text = '';
        for (const b of bytes) text += String.fromCharCode(b);
        // Decoding the bytes gives the file's real pixel size, whatever size the page draws it at.
        const decoded = await createImageBitmap(new Blob([bytes]));
        return { text, width: decoded.width, height: decoded.height };
      };
      return {
        cropped: await read(holder.querySelector('img')!.src),
        source: await read(holder.getAttribute('data-source-path')!),
      };
    });
    // The largest square in an 800 × 600 photo has a side of 600. The source keeps the full frame,
    // yet must have lost its EXIF block too.
    expect([files.cropped.width, files.cropped.height]).toEqual([600, 600]);
    expect([files.source.width, files.source.height]).toEqual([800, 600]);
    for (const file of [files.cropped, files.source]) {
      expect(file.text.startsWith('\xff\xd8')).toBe(true);
      expect(file.text.includes('Exif')).toBe(false);
      expect(file.text.includes('GPSLatitude')).toBe(false);
    }
  });
});
