/*
 * Opens the client picker from the kit page and checks what it lists, what a search finds and what
 * it answers. The page shows the picker's answer as text, so the tests read it there once the
 * sheet has closed. A tapped client arrives as JSON, and a dismissed picker as the plain word
 * "dismissed".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KitClientPicker } from './models/kit_client_picker';
import { KitPage } from './models/kit_page';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('client picker', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  // Sets the closer before opening the page, so the context is closed even when a later step here
  // fails.
  async function openPicker(lang: 'pt' | 'en' = 'pt') {
    const { context, page } = await newPhone();
    close = () => context.close();
    const kit = await KitPage.open(page, { lang });
    await kit.open('open-picker');
    return { kit, picker: await new KitClientPicker(page).waitOpen() };
  }

  it('lists only active clients, sorted by name whatever the case, and marks the chosen one', async () => {
    const { picker } = await openPicker();
    // A plain comparison by character code would put the lower-case "ana Costa" last, after "Sofia
    // Martins".
    expect(await picker.names()).toEqual(['ana Costa', 'Bruno Dias', 'Eva Lopes', 'Miguel', 'Sofia Martins']);
    expect(
      await picker.root.locator('[data-chosen]').locator('[data-role="name"]').allTextContents(),
    ).toEqual(['ana Costa']);
    expect(await picker.row('Miguel').innerText()).toContain('ID #009');
    await expect.poll(() => picker.isSearchFocused()).toBe(true);
  });

  // Digits match ids and letters match names: "07" finds Sofia Martins, whose idPessoa is 7. Outer
  // spaces and case do not count, so "  SOFIA " finds her too.
  it.each([
    { search: '07', names: ['Bruno Dias', 'Sofia Martins'] },
    { search: '  SOFIA ', names: ['Sofia Martins'] },
    { search: 'inativo', names: [] },
    { search: '045', names: ['Eva Lopes'] },
  ])('searching "$search" finds $names', async ({ search, names }) => {
    const { picker } = await openPicker();
    await picker.search(search);
    await expect.poll(() => picker.names()).toEqual(names);
    if (names.length === 0) expect(await picker.root.innerText()).toContain('Nenhum cliente encontrado.');
  });

  it('answers the tapped client, and nothing when dismissed', async () => {
    const { kit, picker } = await openPicker('en');
    expect(await picker.root.innerText()).toContain('Choose client');
    await picker.search('07');
    await picker.pick('Sofia Martins');
    await picker.waitClosed();
    expect(JSON.parse(await kit.result())).toMatchObject({ supabaseId: 'c1', idPessoa: 7 });

    await kit.open('open-picker');
    await picker.waitOpen();
    // All five are back, so the earlier search for "07" does not carry over to the next opening.
    expect(await picker.names()).toHaveLength(5);
    await kit.tapBackdrop();
    await picker.waitClosed();
    expect(await kit.result()).toBe('dismissed');
  });
});
