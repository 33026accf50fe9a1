/*
 * Drives the protocol editor in a browser and reads the training_protocols rows back, so the tests
 * check both the screen and what was stored. Each test creates its own coach, opens a phone
 * context and hands its closing to `close`, which afterEach runs. Together they follow a protocol
 * from creation, through a reference protocol edited into a coach version, to the two ways back to
 * the reference: deleting that version or restoring it. In between, the tests wait for a snack bar
 * or the list, because a read made too early would see the old state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach } from './models/clients_backend';
import {
  seedReferenceProtocol,
  storedProtocolsNamed,
  uniqueProtocolName,
} from './models/hub_protocols_backend';
import { HubProtocolsTab } from './models/hub_protocols_tab';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('editing protocols from the library', () => {
  // Starts as a no-op so the hook has something to call when a test fails before it opens a phone.
  let close: () => Promise<void> = async () => {};
  // The arrow looks `close` up when the hook runs; passing `close` itself would register the no-op
  // for good and leave the contexts open.
  afterEach(() => close());

  it('writes nothing while the name is blank, keeps the texts when a save fails, then creates the protocol', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const tab = await HubProtocolsTab.open(page, coach);
    await tab.waitForList();
    await page.getByTestId('hub-add').click();
    await tab.editor.waitFor();
    // Three spaces fill the field without naming anything, so a check for an empty string alone
    // would let this through.
    await tab.fill('name', '   ');
    await tab.fill('purpose', 'Heavy triples');
    await tab.submit();
    expect(await tab.editorValue('purpose')).toBe('Heavy triples');
    // A blank save that slipped through would show up as a second row here.
    await tab.fill('name', ' Triples ');
    // The pattern matches reads of the table as well as writes; the handler tells them apart by
    // method.
    const writes = /\/rest\/v1\/training_protocols/;
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before a request can be held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(writes, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      // Holding the POST keeps the form busy long enough to check the button; an instant answer
      // could end that state first.
      await held;
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"code":"XX000","message":"down"}',
      });
    });
    await tab.submit();
    const submit = tab.editor.getByTestId('protocol-submit');
    await submit.getByText('Processing...', { exact: true }).waitFor();
    expect(await submit.isDisabled()).toBe(true);
    release();
    await tab.snackBar('Error saving training data').waitFor();
    // The field keeps the spaces as typed; they are gone only in the stored row checked at the
    // end.
    expect(await tab.editorValue('name')).toBe(' Triples ');
    // The route has to go before the second submit, or that POST would get the 500 too.
    await page.unroute(writes);
    await tab.submit();
    await tab.snackBar('Protocol created.').waitFor();
    const { data } = await coach.client
      .from('training_protocols')
      .select('name_en, name_pt, objective')
      .eq('coach_id', coach.userId);
    // One row in the exact match shows that neither the blank submit nor the failed one stored
    // anything. The single typed name fills both languages, and the purpose is stored behind its
    // label.
    expect(data).toEqual([{ name_en: 'Triples', name_pt: 'Triples', objective: 'Propósito: Heavy triples' }]);
  });

  it('turns an edited reference protocol into a coach version, and deleting it brings the reference back', async () => {
    const coach = await createE2eCoach();
    const name = uniqueProtocolName('Hypertrophy');
    // The cadence of one space is there to show that a blank text is listed as a dash.
    const reference = await seedReferenceProtocol(name, { objective: 'Size block', cadence_text: ' ' });
    const { context, page } = await newPhone();
    close = () => context.close();
    const tab = await HubProtocolsTab.open(page, coach);
    await tab.waitForList();

    expect(await tab.values(name)).toEqual([
      'Sets\n3-4',
      'Reps\n8-12',
      '%1RM\n-',
      'Rest\n-',
      'Cadence\n-',
      'Duration\n-',
    ]);
    // The seeded objective 'Size block' is not among these sections: the card shows the
    // descriptive texts for this kind of protocol instead.
    expect(await tab.detailSections(name)).toEqual([
      'Purpose\nIncrease muscle volume with controlled progression.',
      'Recommended for\nClients with solid technical base and body composition or muscle gain goals.',
      'Goals\nAccumulate effective volume, control proximity to failure, and progress loads.',
      'Expected adaptations\nHigher mechanical tension, effective volume, and metabolic tolerance.',
    ]);
    await tab.openEditor(name);
    // A reference protocol offers neither restore nor delete, and starts from its Portuguese reference texts.
    expect(await tab.editorButtons()).toEqual(['protocol-submit']);
    expect(await tab.editorValue('name')).toBe(name);
    expect(await tab.editorValue('purpose')).toBe('Aumentar volume muscular com progressão controlada.');
    await tab.fill('sets', '5');
    await tab.submit();
    await tab.snackBar('Coach version created.').waitFor();
    await tab.waitForList();

    // Taking the rows apart like this relies on the coach row coming before the global one, the
    // order the last assertion here also expects.
    const [own, ref] = await storedProtocolsNamed(name);
    expect(own).toMatchObject({ scope: 'coach', coach_id: coach.userId, name_pt: name, sets_text: '5' });
    expect(own.objective).toMatch(/^Propósito: Aumentar volume muscular/);
    // Saving must add a row and leave the reference as it was, since deleting the coach version
    // has to bring these values back.
    expect(ref).toMatchObject({ id: reference, sets_text: '3-4', objective: 'Size block', is_active: true });
    expect(await tab.values(name)).toContain('Sets\n5');

    await tab.openEditor(name);
    // Its name is no reference protocol name, so there is nothing to restore: delete only.
    expect(await tab.editorButtons()).toEqual(['protocol-submit', 'protocol-delete']);
    await tab.deleteConfirmed();
    await tab.snackBar('Protocol updated.').waitFor();
    await tab.waitForList();
    expect(await tab.values(name)).toContain('Sets\n3-4');
    // Deleting switches the coach row to inactive and keeps it, so two rows remain and the active
    // global one shows again.
    expect((await storedProtocolsNamed(name)).map((p) => [p.scope, p.is_active])).toEqual([
      ['coach', false],
      ['global', true],
    ]);
  });

  it('offers a fresh coach the reference protocols, and restoring an edited one brings the reference back', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const tab = await HubProtocolsTab.open(page, coach);
    await tab.waitForList();
    const references = [
      'Anatomical adaptation',
      'Deload',
      'General physical preparation',
      'Hypertrophy',
      'Maximal strength',
      'Muscular endurance',
      'Muscular power',
      'Reconditioning / return to play',
      'Recovery / regeneration',
      'Specific physical preparation',
      'Speed-strength',
      'Strength-speed',
      'Taper / peaking',
    ];
    // Other tests add reference protocols of their own to the shared backend.
    expect(await tab.cardNames()).toEqual(expect.arrayContaining(references));
    // These ranges are written with en dashes, unlike the hyphens in the seeded protocol above, so
    // a retyped '3-6' would not match.
    expect(await tab.values('Maximal strength')).toEqual([
      'Sets\n3–6',
      'Reps\n1–5',
      '%1RM\n85–100 %',
      'Rest\n3–5 min',
      'Cadence\n2-0-X',
      'Duration\n60–90 min',
    ]);

    await tab.openEditor('Maximal strength');
    await tab.fill('sets', '5');
    await tab.submit();
    await tab.snackBar('Coach version created.').waitFor();
    await tab.waitForList();
    expect(await tab.values('Maximal strength')).toContain('Sets\n5');

    await tab.openEditor('Maximal strength');
    expect(await tab.editorButtons()).toContain('protocol-restore');
    await tab.editor.getByTestId('protocol-restore').click();
    await tab.waitForList();
    // Polled because the list can already be on screen while it still shows the coach version's 5
    // sets.
    await expect.poll(() => tab.values('Maximal strength')).toContain('Sets\n3–6');
    // Ordering by scope puts 'coach' before 'global', which the exact comparison below needs.
    const { data } = await coach.client
      .from('training_protocols')
      .select('scope, is_active, sets_text')
      .eq('name_en', 'Maximal strength')
      .order('scope');
    expect(data).toEqual([
      { scope: 'coach', is_active: false, sets_text: '5' },
      { scope: 'global', is_active: true, sets_text: '3–6' },
    ]);
  });
});
