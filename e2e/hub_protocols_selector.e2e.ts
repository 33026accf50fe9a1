/*
 * Opens the template builder's protocol selector and checks what its search covers, which protocol
 * it marks and what dismissing it leaves behind. The two protocols are inserted directly rather
 * than through the seeding helper, because the search checks depend on their exact purpose, rest
 * and cadence texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach } from './models/clients_backend';
import { uniqueProtocolName } from './models/hub_protocols_backend';
import { HubProtocolSelector } from './models/hub_protocols_selector';
import { HubProtocolsTab } from './models/hub_protocols_tab';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('choosing a template protocol', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('searches names and purposes, marks the current protocol and keeps it when dismissed', async () => {
    const coach = await createE2eCoach();
    // Both names grow from 'Block', so searching for triples can find the heavy one only through
    // its purpose.
    const heavy = uniqueProtocolName('Block');
    const light = uniqueProtocolName('Block');
    await coach.client
      .from('training_protocols')
      .insert([
        {
          coach_id: coach.userId,
          scope: 'coach',
          name_en: heavy,
          name_pt: heavy,
          objective: 'Purpose: Heavy triples',
          rest_text: 'longpause',
          cadence_text: '',
        },
        {
          coach_id: coach.userId,
          scope: 'coach',
          name_en: light,
          name_pt: light,
          objective: 'Easy tempo work',
          rest_text: '',
          cadence_text: 'slowtempo',
        },
      ])
      .throwOnError();
    const { context, page } = await newPhone();
    close = () => context.close();
    await HubProtocolsTab.open(page, coach);
    const selector = new HubProtocolSelector(page);
    await selector.openTemplateBuilder();

    await selector.open();
    expect(await selector.selectedNames()).toEqual([]);
    await selector.search('  TRIPLES ');
    expect(await selector.names()).toEqual([heavy]);
    // Each word sits in just one protocol's rest or cadence text, so an empty result shows that
    // those fields are not searched.
    for (const onlyInRestOrCadence of ['longpause', 'slowtempo']) {
      await selector.search(onlyInRestOrCadence);
      await selector.emptyText().waitFor();
      expect(await selector.emptyText().innerText()).toBe('No protocols found.');
    }
    // The last search left the list empty, so it is cleared before a protocol can be chosen.
    await selector.search('');
    await selector.choose(light);
    expect(await selector.areaTitle()).toBe(light);

    await selector.open();
    expect(await selector.selectedNames()).toEqual([light]);
    await selector.dismiss();
    expect(await selector.areaTitle()).toBe(light);
  });
});
