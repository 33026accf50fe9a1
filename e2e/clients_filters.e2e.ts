import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, inviteClient, seedClients } from './models/clients_backend';
import { ClientFiltersSheet } from './models/clients_filters_sheet';
import { ClientsPage } from './models/clients_page';
import { hasBrowser, newPhone } from './support/browser';

const year = new Date().getFullYear();
const born = (age: number) => `${year - age - 1}-06-15`;

describe.runIf(hasBrowser)('narrowing the client list', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('filters by activity, sex, age band and tag, searches by number, and starts afresh on return', async () => {
    const coach = await createE2eCoach();
    const rows = await seedClients(coach, [
      { full_name: 'Ana Silva', sex: 'F', birth_date: born(30), tags: ['Mobility'] },
      { full_name: 'Bruno Costa', sex: 'M', birth_date: born(45), tags: ['box'] },
      { full_name: 'Carla Dias', sex: 'F', birth_date: born(16), is_active: false },
      {
        full_name: 'Duarte Reis',
        sex: 'M',
        birth_date: born(55),
        is_active: false,
        email: 'duarte@zevra.test',
      },
      { full_name: 'Eva Lopes', sex: 'F', birth_date: born(25) },
      { full_name: 'Filipe Luz', sex: 'M', birth_date: born(35) },
      { full_name: 'Gil Mota', sex: 'M', birth_date: born(22), tags: ['mobility'] },
    ]);
    await inviteClient(coach, rows[3].id);
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    const listedByDefault = [
      'Ana Silva',
      'Bruno Costa',
      'Duarte Reis',
      'Eva Lopes',
      'Filipe Luz',
      'Gil Mota',
    ];
    await clients.waitForNames(listedByDefault);
    expect([
      await clients.heroValue('Total'),
      await clients.heroValue('Ativos'),
      await clients.heroValue('Pendentes'),
    ]).toEqual(['6', '5', '1']);
    await expect
      .poll(() => clients.storedSummary(coach.userId))
      .toMatchObject({
        total_clients: 6,
        male_clients: 4,
        female_clients: 2,
        top_tag: 'Mobility',
        top_tag_count: 1,
      });

    await clients.search('007');
    await clients.waitForNames(['Gil Mota']);
    await clients.search('mobil');
    await clients.waitForNames(['Ana Silva', 'Gil Mota']);
    // Left with text, the label stays up over it; left empty, it rests in the field again.
    expect(await clients.searchLabelRaisedAfterLeaving()).toBe(true);
    await clients.search('');
    expect(await clients.searchLabelRaisedAfterLeaving()).toBe(false);

    await clients.openFilters();
    let sheet = await new ClientFiltersSheet(page).waitOpen();
    expect(await sheet.subtitle()).toBe('Sem filtros ativos');
    await sheet.choose('Estado', ['Inativos']);
    expect(await sheet.rowValue('Estado')).toBe('Inativos');
    await sheet.apply();
    await clients.waitForNames(['Carla Dias']);
    expect(await clients.filterChips()).toEqual(['Inativos', 'Limpar filtros']);
    await clients.removeChip('Inativos');
    await clients.waitForNames(listedByDefault);

    await clients.openFilters();
    sheet = await new ClientFiltersSheet(page).waitOpen();
    await sheet.choose('Sexo', ['Masculino']);
    await sheet.choose('Faixa etária', ['18-29']);
    expect(await sheet.subtitle()).toBe('2 filtros ativos');
    await sheet.apply();
    await clients.waitForNames(['Gil Mota']);
    expect(await clients.filterChips()).toEqual(['Masculino', '18-29', 'Limpar filtros']);
    await clients.removeChip('18-29');
    await clients.waitForNames(['Bruno Costa', 'Duarte Reis', 'Filipe Luz', 'Gil Mota']);
    await clients.removeChip('Limpar filtros');

    await clients.openFilters();
    sheet = await new ClientFiltersSheet(page).waitOpen();
    // Tags read in the coach's language, in the selector, its row and the chip alike.
    await sheet.choose('Tags', ['mobilidade']);
    expect(await sheet.rowValue('Tags')).toBe('mobilidade');
    await sheet.apply();
    await clients.waitForNames(['Ana Silva', 'Gil Mota']);
    expect(await clients.filterChips()).toEqual(['mobilidade', 'Limpar filtros']);

    await clients.search('gil');
    await clients.waitForNames(['Gil Mota']);
    await page.evaluate(() => window.clientsFixture!.leaveTab());
    await clients.waitForNames(listedByDefault);
    expect(await clients.searchText()).toBe('');
    expect(await clients.filterChips()).toEqual([]);

    await clients.heroCard('Pendentes').click();
    await clients.waitForNames(['Duarte Reis']);
    await clients.heroCard('Total').click();
    await clients.waitForNames(listedByDefault);
  });

  it('a dismissed filters sheet changes nothing, and the tags row waits for tag options', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    await page.route(/\/rest\/v1\/student_tags/, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"code":"XX000","message":"boom"}',
      }),
    );
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames(['Ana Silva']);
    await expect.poll(async () => (await clients.log()).join('\n')).toContain('Student tags load error: ');
    await clients.openFilters();
    const sheet = await new ClientFiltersSheet(page).waitOpen();
    expect(await sheet.hasRow('Tags')).toBe(false);
    await sheet.choose('Sexo', ['Masculino']);
    await page.keyboard.press('Escape');
    await sheet.waitClosed();
    await clients.waitForNames(['Ana Silva']);
    expect(await clients.filterChips()).toEqual([]);
  });
});
