/*
 * Runs the sheet for adding a client in a browser, from typed input to the rows, files and mail it
 * leaves in the backend. Each test makes its own coach and phone, waits for the client list, opens
 * the sheet from the list or on the home's request, and then saves or leaves it. What was typed is
 * compared with what is stored, which shows where input is trimmed, converted or turned into keys.
 * Addresses contain the current time, so that mails and duplicate checks do not meet those of
 * earlier runs.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AddClientSheet } from './models/clients_add_client_sheet';
import {
  createE2eCoach,
  outboxFor,
  seedClients,
  storedClients,
  storedPhotoPaths,
  storedPlan,
} from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { hasBrowser, newPhone } from './support/browser';

/**
 * Draws a plain 400 by 300 picture in the page, so no image file is needed. It comes back as
 * base64 because the result of `evaluate` has to be serialisable, which a Blob is not.
 */
async function jpegPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#1A73E8';
    g.fillRect(0, 0, 400, 300);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // `btoa` takes a string with one character per byte. Adding them one at a time avoids passing
    // the whole array as arguments to `fromCharCode`, which can exceed the engine's limit for a
    // large image.
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

describe.runIf(hasBrowser)('adding a client from the client list', () => {
  // Starts as a no-op so that the cleanup also works when a test fails before its phone exists.
  let close: () => Promise<void> = async () => {};
  // Wrapped in a function so that `close` is looked up after the test, when it points to that
  // test's context. Passing `close` itself would register the no-op.
  afterEach(() => close());

  it('creates the client with photo, plan and invite, lists it as pending and mails the invite', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames([]);

    await clients.newClient();
    const sheet = await new AddClientSheet(page).waitOpen();
    // The field capitalises the first letter while typing and leaves the spaces alone. Saving
    // drops the outer spaces but keeps the double one inside, hence "Rita  gomes" in the list and
    // in the stored row.
    await sheet.fill('full-name', '  rita  gomes');
    expect(await sheet.value('full-name')).toBe('  Rita  gomes');
    await sheet.fill('profession', 'enfermeira');
    await sheet.chooseSex('Feminino');
    await sheet.pickBirthDay(15);
    // Only a day is picked, so month and year are the ones the picker starts with: January, 25
    // years before the current year. In 2025 that gives 15/01/2000.
    expect(await sheet.birthDateText()).toBe(`15/01/${new Date().getFullYear() - 25}`);
    await sheet.fill('height', '168');
    const email = `rita-${Date.now()}@zevra.test`;
    // Typed in capitals to show that the address is stored in lower case. The indicator then has
    // to reach `done`, which gets a longer timeout than the default.
    await sheet.fill('email', email.toUpperCase());
    await expect.poll(() => sheet.emailIndicator(), { timeout: 8000 }).toBe('done');
    await sheet.fill('goal-search', 'perder peso');
    await sheet.chooseGoal('Perder peso corporal');
    expect(await sheet.definedGoals()).toEqual(['Perder peso corporal']);
    // The price is typed with a decimal comma and stored in cents: "12,5" becomes 12.5 EUR, then
    // 1250. "3x45min" is split into 3 sessions a week of 45 minutes.
    await sheet.editPlan({ billing: 'Semanal', price: '12,5', plan: '3x45min' });
    expect(await sheet.planSummary()).toBe('3x semana - 45min - 12.5 EUR/sessao');
    expect(await sheet.planBilling()).toBe('Contabilizacao: Semanal');
    await sheet.toggleTag('mobilidade');
    await sheet.choosePhoto(await jpegPhoto(page));
    // Before saving, the avatar shows the picked file itself; the stored paths are checked after
    // the save.
    expect(await sheet.avatarSource()).toBe('local');
    await sheet.save();
    await sheet.waitClosed();

    await clients.snackBar('Cliente criado. Convite enviado por email.').waitFor();
    await clients.waitForNames(['Rita  gomes']);
    const tile = clients.tile('Rita  gomes');
    expect(await tile.getByTestId('invite-badge').textContent()).toBe('Pendente');
    expect(await tile.getByTestId('new-badge').textContent()).toBe('NOVO');

    const [stored] = await storedClients(coach);
    // The client stays inactive while the invite is open, which matches the pending badge on the
    // tile. The tag is stored under its key, `mobility`, not under the Portuguese label.
    expect(stored).toMatchObject({
      full_name: 'Rita  gomes',
      email: email.toLowerCase(),
      tags: ['mobility'],
      client_color_hex: '#EF6C00',
      is_active: false,
    });
    // The number is padded to at least three digits: 7 gives "#007", while 1234 stays "#1234".
    expect(await tile.getByTestId('student-number').textContent()).toBe(
      `#${String(stored.legacy_id_pessoa).padStart(3, '0')}`,
    );
    expect(await storedPlan(coach, stored.id)).toMatchObject({
      plan_mode: 'weekly',
      sessions_per_week: 3,
      session_duration_minutes: 45,
      session_price_cents: 1250,
      billing_mode: 'weekly',
    });
    expect(await storedPhotoPaths(coach, stored.id)).toEqual(['avatar.jpg', 'avatar_original.jpg']);
    const mails = await outboxFor(email);
    expect(mails).toHaveLength(1);
    // The page around the list has to be told once about the new client and once about the closed
    // sheet.
    expect(await page.evaluate(() => window.clientsFixture!.counters())).toEqual({
      created: 1,
      sheetClosed: 1,
    });
  });

  it('validates height and e-mail, refusing a listed client’s address without asking the backend', async () => {
    const coach = await createE2eCoach();
    const taken = `ana-${Date.now()}@zevra.test`;
    await seedClients(coach, [{ full_name: 'Ana Silva', email: taken }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames(['Ana Silva']);
    // Collects the page's requests that look up a client by address. Listening starts after the
    // list has loaded, so what it gathers comes from the sheet.
    const lookUps: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/rest/v1/students') && request.url().includes('email='))
        lookUps.push(request.url());
    });

    await clients.newClient();
    const sheet = await new AddClientSheet(page).waitOpen();
    await sheet.save();
    expect(await sheet.errors()).toEqual([
      'Obrigatório',
      'Seleciona uma opção',
      'Seleciona uma data',
      'Número inválido',
      'Email obrigatório',
    ]);
    await sheet.fill('full-name', 'Rui Sousa');
    await sheet.chooseSex('Masculino');
    await sheet.pickBirthDay(3);
    // 99 and 231 are refused as out of range, while 230 is accepted further down, so the upper
    // limit itself is allowed. 170.5 gets the other message because the height has to be a whole
    // number.
    for (const [height, message] of [
      ['99', 'Altura fora do intervalo esperado'],
      ['231', 'Altura fora do intervalo esperado'],
      ['170.5', 'Número inválido'],
    ] as const) {
      await sheet.fill('height', height);
      await sheet.fill('email', 'rui@zevra');
      await sheet.save();
      expect(await sheet.error('height').textContent()).toBe(message);
      expect(await sheet.error('email').textContent()).toBe('Email inválido');
    }
    await sheet.fill('height', '230');
    // Capitals and surrounding spaces must not hide that the address is already in the list.
    await sheet.fill('email', `  ${taken.toUpperCase()} `);
    await expect
      .poll(() => sheet.error('email').textContent(), { timeout: 8000 })
      .toBe('Este email já pertence a um cliente');
    await sheet.save();
    expect(await sheet.error('height').count()).toBe(0);
    expect(await sheet.error('email').textContent()).toBe('Este email já pertence a um cliente');
    // Still empty after the save attempt: the refusal came from the list already loaded in the
    // page.
    expect(lookUps).toEqual([]);

    // A client the list does not know yet: only the backend can tell.
    const late = `late-${Date.now()}@zevra.test`;
    // Stored behind the page's back, after its list was read, so the list cannot give the answer.
    await seedClients(coach, [{ full_name: 'Late Client', email: late }]);
    const free = `rui-${Date.now()}@zevra.test`;
    await sheet.fill('email', free);
    await expect.poll(() => sheet.emailIndicator(), { timeout: 8000 }).toBe('done');
    expect(await sheet.error('email').count()).toBe(0);
    await sheet.fill('email', late);
    await expect
      .poll(() => sheet.error('email').textContent(), { timeout: 8000 })
      .toBe('Este email já pertence a um cliente');
    // One look-up for `free` and one for `late`. The count is taken before `free` is typed again,
    // which may cause another.
    expect(lookUps).toHaveLength(2);

    await sheet.fill('email', free);
    await sheet.save();
    await sheet.waitClosed();
    await clients.snackBar('Cliente criado. Convite enviado por email.').waitFor();
    await clients.waitForNames(['Ana Silva', 'Rui Sousa']);
  });

  it('opens on the home’s request, creates a coach tag from the sheet, and tells the home when it is left', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames([]);

    await page.evaluate(() => window.clientsFixture!.requestAddClient());
    const sheet = await new AddClientSheet(page).waitOpen();
    // The tag is chosen once the backend has stored it, after the dialog has gone.
    await sheet.addTag('  Yoga ');
    await expect.poll(() => sheet.selectedTags()).toEqual(['Yoga']);
    // Differs from the first tag in case alone, so it counts as the same one. The first spelling
    // stays and the selection does not grow.
    await sheet.addTag('yoga');
    await expect.poll(() => sheet.selectedTags()).toEqual(['Yoga']);
    // Leaving without saving still reports the sheet as closed, but no client as created.
    await page.keyboard.press('Escape');
    await sheet.waitClosed();

    expect(await page.evaluate(() => window.clientsFixture!.counters())).toEqual({
      created: 0,
      sheetClosed: 1,
    });
    const { data } = await coach.client.from('student_tags').select('tag, is_active');
    // The tag belongs to the coach and was stored as soon as it was added, so it survives although
    // no client was saved. The single row also shows that "yoga" did not become a second tag.
    expect(data).toEqual([{ tag: 'Yoga', is_active: true }]);
    expect(await storedClients(coach)).toEqual([]);
  });

  it('records clinical history and goals in the coach’s own words', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames([]);
    await clients.newClient();
    const sheet = await new AddClientSheet(page).waitOpen();
    await sheet.fill('full-name', 'Sara Nunes');
    await sheet.chooseSex('Feminino');
    await sheet.pickBirthDay(20);
    await sheet.fill('height', '160');
    await sheet.fill('email', `sara-${Date.now()}@zevra.test`);

    await sheet.fill('clinical-search', 'menisco externo');
    await sheet.chooseCondition('Rotura do menisco externo');
    expect(await sheet.value('clinical-search')).toBe('');
    // The index is the position in the list of chosen conditions, so 0 is the meniscus tear and 1
    // the condition added after it.
    await sheet.pickClinical(0, 'Lado', 'Esquerdo');
    await sheet.pickClinical(0, 'Quando', 'Há 1 ano');
    await expect.poll(() => sheet.clinicalEntry(0).innerText()).toContain('Esquerdo · Há 1 ano');
    await sheet.fill('clinical-search', 'dor no pé ao correr');
    await sheet.chooseCondition('custom');
    await sheet.pickClinical(1, 'Quando', 'Atual');
    // This entry is finished without choosing a side, which is why `unspecified` is expected in
    // the stored row.
    await sheet.clinicalEntry(1).getByRole('button', { name: 'Concluir' }).click();
    await expect.poll(() => sheet.clinicalEntry(1).innerText()).toContain('Atual');

    await sheet.fill('goal-search', 'correr a maratona de lisboa');
    await sheet.chooseCustomGoal();
    expect(await sheet.definedGoals()).toContain('Correr a maratona de lisboa');
    await sheet.save();
    await sheet.waitClosed();
    await clients.snackBar('Cliente criado. Convite enviado por email.').waitFor();

    const { data } = await coach.client
      .from('students')
      .select('clinical_history_entries, assessment_goal_keys, is_active');
    // The query result is cast to the selected columns. The coach has created a single client, so
    // the first row is the one from the sheet.
    const [stored] = data as {
      clinical_history_entries: unknown[];
      assessment_goal_keys: string[];
      is_active: boolean;
    }[];
    // Choices are stored as keys: "Esquerdo" as `left`, "Há 1 ano" as `1_year`. A condition in the
    // coach's own words gets a generated key, so that is matched by pattern, and its text is kept
    // beside it with a capital first letter.
    expect(stored.clinical_history_entries).toEqual([
      { condition_key: 'lateral_meniscus_tear', side: 'left', timeframe: '1_year' },
      {
        condition_key: expect.stringMatching(/^custom_\d+$/),
        custom_label: 'Dor no pé ao correr',
        side: 'unspecified',
        timeframe: 'current',
      },
    ]);
    expect(stored.assessment_goal_keys).toHaveLength(1);
    // The prefix tells a goal in the coach's own words from a predefined one; what follows it is
    // left open here.
    expect(stored.assessment_goal_keys[0]).toMatch(/^custom_goal:/);
    await clients.waitForNames(['Sara Nunes']);
  });
});
