/*
 * Checks a client's file from the list that opens it to what it leaves on the server and on the
 * device. The tests cover stored values shown before the network answers, flings between clients,
 * portal actions, invitations, a device shared by two coaches, editing and deletion.
 * `holdRequests` keeps chosen answers back, so that a state that would pass in an instant can be
 * examined. Such a test waits until a request is held, checks the page, then releases it and
 * checks the outcome.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ClientPage, writeStoredEntries } from './models/client_page';
import {
  seedBilling,
  seedPlan,
  seedUnreadHubEvents,
  storedInviteStatuses,
} from './models/client_page_backend';
import { AddClientSheet } from './models/clients_add_client_sheet';
import {
  createE2eCoach,
  type E2eCoach,
  inviteClient,
  outboxFor,
  seedClients,
  storedClients,
  storedPhotoPaths,
} from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { ClientTrackingPage } from './models/client_tracking_page';
import { jpegPhoto } from './models/jpeg_photo';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/** Holds the requests that match until `release` is called; `seen` settles once one has been held. */
async function holdRequests(page: Page, match: (url: string) => boolean) {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so the
  // real resolver is in place before a request can arrive.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let markSeen: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => {
    markSeen = resolve;
  });
  await page.route(
    (url) => match(url.toString()),
    async (route: Route) => {
      // Called before the wait, so `seen` settles while the request is still held. Later calls
      // have no effect, since a promise settles once.
      markSeen();
      // The gate stays open after the release, so later matching requests pass straight through
      // and the route need not be removed. Until then every matching request hangs.
      await gate;
      await route.continue();
    },
  );
  return { release: () => release(), seen };
}

/**
 * Gives the page one frame to draw before a check that nothing has changed; without it the check
 * could pass before a wrong change shows.
 */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

async function openList(page: Page, coach: E2eCoach, names: string[]): Promise<ClientsPage> {
  const clients = await ClientsPage.open(page, coach);
  await clients.waitForNames(names);
  return clients;
}

/**
 * Waits for the name as well as the page, so the tests start from the right client's file.
 */
async function openFile(clients: ClientsPage, name: string): Promise<ClientPage> {
  await clients.openClient(name);
  const file = await new ClientPage(clients.page).waitOpen();
  await expect.poll(() => file.name()).toBe(name);
  return file;
}

describe.runIf(hasBrowser)('the client file', () => {
  const phone = phonesClosedAfterEach();

  it('shows the stored plan and payment before any answer, then stores what the chain loaded', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    await seedPlan(coach, ana.id, { sessions_per_week: 3, session_duration_minutes: 50 });
    await seedBilling(coach, ana.id, { status: 'pending', amount_cents: 4000 });
    const page = await phone();
    const clients = await openList(page, coach, ['Ana Silva', 'Bruno Costa']);
    const key = `coach_client_overview_v1_${ana.id}`;
    // Stored and server values differ on purpose: 2x60 and paid here, 3x50 and pending on the
    // server. Each value on the page therefore tells where it came from.
    await writeStoredEntries(page, 'app', {
      [key]: {
        account: coach.userId,
        client_app_linked: false,
        billing: { student_id: ana.id, status: 'paid', amount_cents: 100 },
        training_plan: { student_id: ana.id, sessions_per_week: 2, session_duration_minutes: 60 },
        session_types: [],
        active_protocol_summary: 'Not planned yet',
      },
    });
    // Set up before the reload, so that neither the plan nor the billing profile can arrive before
    // the stored values have been checked.
    const held = await holdRequests(
      page,
      (url) =>
        url.includes('/rest/v1/client_training_plans') || url.includes('/rest/v1/client_billing_profiles'),
    );
    await page.reload();
    await clients.waitForNames(['Ana Silva', 'Bruno Costa']);

    const file = await openFile(clients, 'Ana Silva');
    // A request is being held at this point, so the values read next can only be the stored ones.
    await held.seen;
    expect(await file.heroValue('Plano')).toBe('2x60min');
    expect(await file.heroValue('Pagamento')).toBe('Pago');
    await file.expectNoAxeViolations('client page');

    held.release();
    await expect.poll(() => file.heroValue('Plano')).toBe('3x50min');
    await expect.poll(() => file.heroValue('Pagamento')).toBe('Pendente');
    // The seeded entry had six of these nine keys. `cached_at`, `next_protocol_summary` and
    // `protocol_duration_summary` appear once the loaded answers have been stored.
    await expect
      .poll(async () => Object.keys((await file.storedEntry('app', key)) as object).sort())
      .toEqual([
        'account',
        'active_protocol_summary',
        'billing',
        'cached_at',
        'client_app_linked',
        'next_protocol_summary',
        'protocol_duration_summary',
        'session_types',
        'training_plan',
      ]);
    const entry = (await file.storedEntry('app', key)) as Record<string, unknown>;
    // The seeded entry had no session types; the plan's 50 minutes now give one default type of
    // that length.
    expect(entry).toMatchObject({
      account: coach.userId,
      billing: { status: 'pending', amount_cents: 4000 },
      training_plan: { sessions_per_week: 3, session_duration_minutes: 50 },
      session_types: [{ duration_minutes: 50, is_default: true }],
      active_protocol_summary: 'Not planned yet',
      protocol_duration_summary: 'Not defined',
    });
    // A date and time with milliseconds and no zone suffix, so a value straight from
    // `toISOString()`, which ends in Z, would fail.
    expect(entry.cached_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('moves through the list with a fast fling only, and never shows the previous client’s late answer', async () => {
    const coach = await createE2eCoach();
    const [ana, bruno] = await seedClients(coach, [
      { full_name: 'Ana Silva' },
      { full_name: 'Bruno Costa' },
      { full_name: 'Carla Dias' },
    ]);
    await seedBilling(coach, ana.id, { status: 'paid', amount_cents: 4000 });
    const page = await phone();
    const clients = await openList(page, coach, ['Ana Silva', 'Bruno Costa', 'Carla Dias']);
    // Matches on Ana's id too, so that Bruno's billing answer can come through while hers is kept
    // back.
    const anaBilling = await holdRequests(
      page,
      (url) => url.includes('/rest/v1/client_billing_profiles') && url.includes(ana.id),
    );
    const file = await openFile(clients, 'Ana Silva');
    await anaBilling.seen;

    // The same distance at two speeds: 380 must leave the file on Ana, while 440 moves on, so the
    // limit lies between them.
    await file.fling(-200, 380);
    await nextFrame(page);
    expect(await file.name()).toBe('Ana Silva');

    // Listening starts before the fling; an answer that came before the wait began would be
    // missed.
    const brunoBilling = page.waitForResponse(
      (r) => r.url().includes('/rest/v1/client_billing_profiles') && r.url().includes(bruno.id),
    );
    await file.fling(-200, 440);
    await expect.poll(() => file.name()).toBe('Bruno Costa');
    // The number is padded to three digits: 7 becomes #007.
    expect(await file.clientNumber()).toBe(`#${String(bruno.legacy_id_pessoa).padStart(3, '0')}`);
    await brunoBilling;
    const anaAnswer = page.waitForResponse(
      (r) => r.url().includes('/rest/v1/client_billing_profiles') && r.url().includes(ana.id),
    );
    anaBilling.release();
    await anaAnswer;
    await nextFrame(page);
    // Ana is paid and Bruno has no billing profile. Had her late answer been applied to the open
    // file, it would read as paid here.
    expect(await file.heroValue('Pagamento')).toBe('Por definir');

    await file.fling(-200, 440);
    await expect.poll(() => file.name()).toBe('Carla Dias');
    // Carla is last in the list, so even a fast fling stays on her and does not wrap round to Ana.
    await file.fling(-200, 900);
    await nextFrame(page);
    expect(await file.name()).toBe('Carla Dias');
    await file.fling(200, 900);
    await expect.poll(() => file.name()).toBe('Bruno Costa');
  });

  it('runs a portal action and closes after it when asked, an unknown action included', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    await openList(page, coach, ['Ana Silva']);
    const n = ana.legacy_id_pessoa;

    // Not awaited here: the promise settles when the file closes, so waiting for it now would
    // block the steps that close it.
    const billing = page.evaluate(
      (n) => window.clientsFixture!.openClientPage(n, 'billing_overdue:inv-7', true),
      n,
    );
    const billingPage = page.getByTestId('client-billing-page');
    await expect.poll(() => billingPage.locator('h1').first().innerText()).toBe('Contabilização');
    await billingPage.getByRole('button').first().click();
    // The file was asked to close after the action, so leaving the billing page ends both.
    expect(await billing).toBe('closed');
    await new ClientPage(page).waitClosed();

    // Can be awaited directly: an unknown action opens nothing, so the file closes with no tap.
    expect(await page.evaluate((n) => window.clientsFixture!.openClientPage(n, 'nope:x', true), n)).toBe(
      'closed',
    );

    // With false the file stays open after the unknown action, and the promise later gives the
    // choice made on the navigation card.
    const kept = page.evaluate((n) => window.clientsFixture!.openClientPage(n, 'nope', false), n);
    const file = await new ClientPage(page).waitOpen();
    await expect.poll(() => file.name()).toBe('Ana Silva');
    await file.navCard('sessions').click();
    expect(await kept).toBe('openSessions');
  });

  it('opens the client’s tracking page from its navigation card', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const file = await openFile(await openList(page, coach, ['Ana Silva']), 'Ana Silva');
    await file.navCard('tracking').click();
    const tracking = await ClientTrackingPage.shown(page);
    await expect.poll(() => tracking.heading().textContent()).toBe('Evolução');
  });

  it('resends and revokes a pending invitation from the status sheet, and counts unread hub events', async () => {
    const coach = await createE2eCoach();
    // Part of the coach's id makes the address distinct, so the outbox count below is not
    // disturbed by other tests.
    const email = `ana-${coach.userId.slice(0, 8)}@zevra.test`;
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva', email }]);
    await inviteClient(coach, ana.id);
    // 120 unread events are more than the badge spells out, so it must read 99+.
    await seedUnreadHubEvents(coach, ana.id, 120);
    const page = await phone();
    const clients = await openList(page, coach, ['Ana Silva']);
    const file = await openFile(clients, 'Ana Silva');
    await expect.poll(() => file.unreadBadge()).toBe('99+');

    let sheet = await file.openStatusSheet();
    expect(await sheet.inviteButtons()).toEqual(['Reenviar convite', 'Revogar convite']);
    expect(await sheet.appAccessValue()).toBe('APP inativa');
    await sheet.expectNoAxeViolations('client status sheet');
    await sheet.choose('Reenviar convite');
    await file.snackBar('Convite enviado.').waitFor();
    await expect.poll(async () => (await outboxFor(email)).length).toBe(1);

    // Choosing an action closes the sheet, so it is opened again, after the message that the
    // resend has ended.
    sheet = await file.openStatusSheet();
    await sheet.choose('Revogar convite');
    await file.snackBar('Convite revogado.').waitFor();
    // A single status: resending left no second invitation behind, and the one there is now
    // revoked.
    expect(await storedInviteStatuses(coach, ana.id)).toEqual(['revoked']);
    sheet = await file.openStatusSheet();
    expect(await sheet.inviteButtons()).toEqual(['Convidar cliente']);
    await sheet.close();
  });

  it('keeps the local active flag and the overview per coach on a shared device', async () => {
    const first = await createE2eCoach();
    const [ana] = await seedClients(first, [{ full_name: 'Ana Silva' }]);
    await seedPlan(first, ana.id, { sessions_per_week: 2, session_duration_minutes: 45 });
    const page = await phone();
    const clients = await openList(page, first, ['Ana Silva']);
    let file = await openFile(clients, 'Ana Silva');
    await expect.poll(() => file.heroValue('Plano')).toBe('2x45min');
    const sheet = await file.openStatusSheet();
    // This flag lives on the device under the client's number, not the record's id, as the key
    // `client_status_active_` in the deletion test shows.
    await sheet.setActive(false);
    await sheet.close();
    expect(await file.heroValue('Estado')).toBe('Cliente inativo');
    await file.stepBack();

    // The second coach's client carries the same number as the first coach's.
    const second = await createE2eCoach();
    const [other] = await seedClients(second, [{ full_name: 'Ana Silva' }]);
    // A precondition of the test: with different numbers the first coach's flag could not be
    // mistaken for the second's, and the checks below would prove nothing.
    expect(other.legacy_id_pessoa).toBe(ana.legacy_id_pessoa);
    // The key is that of the second coach's client, but the account is the first coach's. Matching
    // the key alone would show 5x30min.
    await writeStoredEntries(page, 'app', {
      [`coach_client_overview_v1_${other.id}`]: {
        account: first.userId,
        training_plan: { sessions_per_week: 5, session_duration_minutes: 30 },
      },
    });
    // As a sign-in does: the session and the account's client boxes go, box "app" stays.
    await page.evaluate(async () => {
      localStorage.clear();
      await new Promise((resolve) => {
        // A blocked deletion also resolves, because the open page may still hold a connection to
        // the database; waiting for success alone could hang.
        const request = indexedDB.deleteDatabase('zevra_box_students');
        request.onsuccess = request.onerror = request.onblocked = () => resolve(null);
      });
    });
    const secondList = await openList(page, second, ['Ana Silva']);
    // Keeps the server's plan away, so the hero shows what the device alone supplies: no plan,
    // since the stored entry belongs to another account.
    const plans = await holdRequests(page, (url) => url.includes('/rest/v1/client_training_plans'));
    file = await openFile(secondList, 'Ana Silva');
    // The first coach set the client with this number to inactive; that choice must not carry
    // over.
    expect(await file.heroValue('Estado')).toBe('Cliente ativo');
    expect(await file.heroValue('Plano')).toBe('Sem plano');
    // Lets the held request go on, so that the test does not end with it pending.
    plans.release();
  });

  it('edits the name and photo, and the hero and the list follow', async () => {
    const coach = await createE2eCoach();
    const [bruno] = await seedClients(coach, [
      { full_name: 'Bruno Costa', sex: 'M', email: `bruno-${coach.userId.slice(0, 8)}@zevra.test` },
    ]);
    const page = await phone();
    const clients = await openList(page, coach, ['Bruno Costa']);
    const file = await openFile(clients, 'Bruno Costa');

    await file.edit();
    const sheet = await new AddClientSheet(page).waitOpen();
    await sheet.fill('full-name', 'Bruno Miguel Costa');
    await sheet.replacePhoto(await jpegPhoto(page));
    await sheet.save();
    await sheet.waitClosed();
    await file.snackBar('Cliente atualizado.').waitFor();
    await expect.poll(() => file.name()).toBe('Bruno Miguel Costa');
    // The hero shows the picture held on the device right after the save, without first fetching
    // it from storage.
    expect(
      await file.root.getByTestId('client-hero').locator('.storage-avatar').getAttribute('data-source'),
    ).toBe('local');
    expect(await storedPhotoPaths(coach, bruno.id)).toEqual(['avatar.jpg', 'avatar_original.jpg']);

    await file.stepBack();
    await clients.waitForNames(['Bruno Miguel Costa']);
    // Any source but the initials will do: what matters is that the tile has a picture.
    expect(
      await clients.tile('Bruno Miguel Costa').locator('.storage-avatar').getAttribute('data-source'),
    ).not.toBe('initials');
  });

  it('deletes after asking, and the device forgets the client while the others keep their full records', async () => {
    const coach = await createE2eCoach();
    const [ana, carla] = await seedClients(coach, [
      { full_name: 'Ana Silva' },
      { full_name: 'Carla Dias', tags: ['Corrida'] },
    ]);
    const page = await phone();
    const clients = await openList(page, coach, ['Ana Silva', 'Carla Dias']);
    const n = ana.legacy_id_pessoa;
    // The lists are empty, since the deletion check needs only that the entries exist. The reload
    // then starts the app with them in place.
    await writeStoredEntries(page, 'reports', { [`student_${n}_reports`]: [] });
    await writeStoredEntries(page, 'evaluations', { [`student_${n}_evaluations`]: [] });
    await page.reload();
    await clients.waitForNames(['Ana Silva', 'Carla Dias']);
    const file = await openFile(clients, 'Ana Silva');
    const sheet = await file.openStatusSheet();
    // Setting the flag writes `client_status_active_` for this number, one of the four entries
    // that must be gone at the end.
    await sheet.setActive(false);
    await sheet.close();
    // Waits until the overview has been stored; otherwise finding nothing after the deletion would
    // prove nothing.
    await expect.poll(() => file.storedEntry('app', `coach_client_overview_v1_${ana.id}`)).not.toBeNull();

    let dialog = await file.askToDelete();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await file.name()).toBe('Ana Silva');

    // Holds the server call, so the file stays in its deleting state long enough to try leaving
    // it.
    const deletion = await holdRequests(page, (url) => url.includes('/functions/v1/delete-client-account'));
    dialog = await file.askToDelete();
    await dialog.getByRole('button', { name: 'Eliminar' }).click();
    await deletion.seen;
    await expect.poll(() => file.state()).toBe('deleting');
    expect(await file.root.textContent()).toContain('A carregar cliente...');
    // The device back is refused until the server has answered.
    await file.pressDeviceBack();
    await nextFrame(page);
    expect(await file.state()).toBe('deleting');
    deletion.release();
    await file.waitClosed();
    await clients.waitForNames(['Carla Dias']);
    // The clean-up may still be running when the file closes, so each entry is polled; the message
    // names the box and key that remained.
    for (const [box, key] of [
      ['evaluations', `student_${n}_evaluations`],
      ['reports', `student_${n}_reports`],
      ['app', `coach_client_overview_v1_${ana.id}`],
      ['app', `client_status_active_${n}`],
    ] as const) {
      await expect.poll(() => file.storedEntry(box, key), { message: `${box} ${key}` }).toBeNull();
    }
    await expect
      .poll(async () => {
        // The list is kept as JSON text. Null is passed on, so the poll goes on until the text is
        // there.
        const text = (await file.storedEntry('students', 'list')) as string | null;
        return text === null ? null : (JSON.parse(text) as Record<string, unknown>[]);
      })
      .toMatchObject([{ supabase_id: carla.id, nome: 'Carla Dias', tags: ['Corrida'] }]);
  });

  it('refuses the browser’s back during a deletion, as the device’s, and finishes the clean-up', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    const page = await phone();
    const clients = await openList(page, coach, ['Ana Silva', 'Bruno Costa']);
    const file = await openFile(clients, 'Ana Silva');
    const overviewKey = `coach_client_overview_v1_${ana.id}`;
    // Without a stored overview the check for its removal at the end would pass at once.
    await expect.poll(() => file.storedEntry('app', overviewKey)).not.toBeNull();
    const deletion = await holdRequests(page, (url) => url.includes('/functions/v1/delete-client-account'));
    const dialog = await file.askToDelete();
    await dialog.getByRole('button', { name: 'Eliminar' }).click();
    await deletion.seen;
    // The browser's back acts as the device's: the page's guard holds it while the server answers.
    await page.goBack();
    // A frame later the page must still be there: going back now would take it down before the
    // answer that starts the clean-up.
    await nextFrame(page);
    expect(await file.state()).toBe('deleting');
    deletion.release();
    await file.waitClosed();
    // The overview entry goes last, after the store and the stored list.
    await expect.poll(() => file.storedEntry('app', overviewKey)).toBeNull();
    // Asks the server, so that the deletion is confirmed there as well as on the device.
    expect((await storedClients(coach)).map((c) => c.full_name)).toEqual(['Bruno Costa']);
    // The refused Back must not have turned the deletion into a failure with an error message.
    expect(await page.getByText('Não foi possível eliminar o cliente. Tenta novamente.').count()).toBe(0);
  });
});
