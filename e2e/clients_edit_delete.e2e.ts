import { afterEach, describe, expect, it } from 'vitest';
import { ClientPage } from './models/client_page';
import { AddClientSheet } from './models/clients_add_client_sheet';
import { createE2eCoach, seedClients, storedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { hasBrowser, newPhone } from './support/browser';

const palette: Record<string, string> = {
  '#D50000': 'Tomate',
  '#E67C73': 'Flamingo',
  '#E91E63': 'Rosa',
  '#FF7043': 'Coral',
  '#F4511E': 'Tangerina',
  '#EF6C00': 'Abóbora',
  '#FFA000': 'Âmbar',
  '#F6BF26': 'Banana',
  '#F9AB00': 'Mostarda',
  '#C0CA33': 'Lima',
  '#7CB342': 'Oliva',
  '#33B679': 'Sálvia',
  '#00BFA5': 'Menta',
  '#0B8043': 'Manjericão',
  '#009688': 'Eucalipto',
  '#00ACC1': 'Turquesa',
  '#039BE5': 'Pavão',
  '#29B6F6': 'Céu',
  '#4285F4': 'Cobalto',
  '#1A73E8': 'Azul',
  '#3F51B5': 'Mirtilo',
  '#5E35B1': 'Índigo',
  '#7986CB': 'Lavanda',
  '#B39DDB': 'Lilás',
  '#8E24AA': 'Uva',
  '#9C27B0': 'Ameixa',
  '#D81B60': 'Magenta',
  '#795548': 'Cacau',
  '#616161': 'Grafite',
  '#455A64': 'Ardósia',
  '#263238': 'Preto suave',
};

describe.runIf(hasBrowser)('editing and deleting a client', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('keeps the stored main goal and stores the colour the list showed', async () => {
    const coach = await createE2eCoach();
    const [bruno] = await seedClients(coach, [
      { full_name: 'Bruno Costa', sex: 'M', main_goal: 'Correr 10 km', email: 'bruno@zevra.test' },
    ]);
    expect(bruno.client_color_hex).toBe('');
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames(['Bruno Costa']);
    const listColor = await clients
      .tile('Bruno Costa')
      .getByTestId('student-number')
      .getAttribute('data-color');

    const saved = page.evaluate((n) => window.clientsFixture!.editClient(n), bruno.legacy_id_pessoa);
    const sheet = await new AddClientSheet(page).waitOpen();
    expect(await sheet.root.getByText('Editar cliente').count()).toBe(1);
    expect(await sheet.value('goal-search')).toBe('Correr 10 km');
    expect(await sheet.colorName()).toBe(palette[listColor ?? '']);
    await sheet.fill('full-name', 'Bruno Miguel Costa');
    await sheet.save();
    expect(await saved).toBe('saved');

    const [stored] = await storedClients(coach);
    expect(stored).toMatchObject({
      full_name: 'Bruno Miguel Costa',
      main_goal: 'Correr 10 km',
      client_color_hex: listColor,
    });
    await clients.waitForNames(['Bruno Miguel Costa']);
    expect(
      await clients.tile('Bruno Miguel Costa').getByTestId('student-number').getAttribute('data-color'),
    ).toBe(listColor);
  });

  it('drops a deleted client when the coach comes back from a client file', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Carla Dias' }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames(['Ana Silva', 'Carla Dias']);

    await clients.openClient('Ana Silva');
    const file = await new ClientPage(page).waitOpen();
    expect(await file.clientNumber()).toBe(`#${String(ana.legacy_id_pessoa).padStart(3, '0')}`);
    await page.evaluate((n) => window.clientsFixture!.deleteClient(n), ana.legacy_id_pessoa);
    await clients.closeClientPage();
    await clients.waitForNames(['Carla Dias']);
    expect((await storedClients(coach)).map((c) => c.full_name)).toEqual(['Carla Dias']);
  });
});
