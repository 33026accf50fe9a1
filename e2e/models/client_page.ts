/*
 * Drives one client's page in browser tests and reaches under it into the device's IndexedDB. Page
 * reads and taps go through the `root` locator, while dialogs and snack bars are looked up on the
 * whole page. Actions that open or close something wait for the result before they return, as
 * `stepBack` and `openStatusSheet` do. The two storage functions run inside the browser, with
 * their arguments passed in as plain data.
 */
import type { Locator, Page } from 'playwright-core';
import { StampedFinger } from '../support/stamped_fling';
import { expectNoAxeViolations } from './axe_check';
import { ClientStatusSheet } from './client_status_sheet';

/**
 * The name is joined to a prefix to form the database's name, so `reports` opens
 * `zevra_box_reports`.
 */
type BoxName = 'students' | 'evaluations' | 'reports' | 'app';

/** One client's file, as the client list or the home opens it. */
export class ClientPage {
  readonly root: Locator;
  private readonly finger: StampedFinger;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-page');
    this.finger = new StampedFinger(page);
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  /** The client's name, the page's heading. */
  async name(): Promise<string> {
    return (await this.root.getByRole('heading', { level: 1 }).textContent()) ?? '';
  }

  /** The shown client's number, as the list writes it ("#001"). */
  async clientNumber(): Promise<string> {
    const n = await this.root.getAttribute('data-client-number');
    // "1" becomes "#001" and "1234" stays "#1234", since padding never shortens. A missing
    // attribute gives "#000".
    return `#${(n ?? '').padStart(3, '0')}`;
  }

  /**
   * `hasText` matches part of the text and ignores case, so "Plan" also finds a card that says
   * "Plano". Pass the label in the language the page is shown in.
   */
  heroCard(label: 'Estado' | 'Plano' | 'Pagamento' | 'Status' | 'Plan' | 'Payment'): Locator {
    return this.root.getByTestId('client-hero').getByRole('button').filter({ hasText: label });
  }

  async heroValue(label: 'Estado' | 'Plano' | 'Pagamento' | 'Status' | 'Plan' | 'Payment'): Promise<string> {
    // The label and the value share one button, so the label is cut from the front: "PlanoSemanal"
    // asked with "Plano" leaves "Semanal". The `^` keeps a later repeat of the word in the value.
    return ((await this.heroCard(label).textContent()) ?? '')
      .replace(new RegExp(`^${label}`, 'i'), '')
      .trim();
  }

  detailLine(): Promise<string | null> {
    return this.root.getByTestId('client-detail-line').textContent();
  }

  /** The Coach Hub pill's text; null when it is not shown. */
  async unreadBadge(): Promise<string | null> {
    const badge = this.root.getByTestId('client-coach-hub-badge');
    // `count` answers at once, whereas `textContent` on a missing badge would wait until it times
    // out. Because nothing waits here, a badge that is still loading also reads as null.
    return (await badge.count()) === 0 ? null : badge.textContent();
  }

  errorLine(): Locator {
    return this.root.getByTestId('client-page-error');
  }

  async openStatusSheet(): Promise<ClientStatusSheet> {
    // Finds the card by its Portuguese label, so the page must be shown in Portuguese.
    await this.heroCard('Estado').click();
    return new ClientStatusSheet(this.page).waitOpen();
  }

  async stepBack(): Promise<void> {
    await this.root
      .getByTestId('client-hero')
      .getByRole('button', { name: /voltar|step back/i })
      .click();
    await this.waitClosed();
  }

  async edit(): Promise<void> {
    await this.root.getByTestId('client-edit').click();
  }

  /**
   * Opens the question and hands back the dialog without answering it; the caller confirms or
   * cancels.
   */
  async askToDelete(): Promise<Locator> {
    await this.root.getByTestId('client-delete').click();
    const dialog = this.page.getByRole('dialog', { name: /Eliminar cliente|Delete client/ });
    await dialog.waitFor();
    return dialog;
  }

  /** What the Android back button sends. */
  async pressDeviceBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** "deleting" while a deletion blocks the page. */
  state(): Promise<string | null> {
    return this.root.getAttribute('data-state');
  }

  navCard(key: 'sessions' | 'assessments' | 'tracking' | 'billing'): Locator {
    return this.root.getByTestId(`client-nav-${key}`);
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** One finger across the page's middle, `distance` px sideways (negative: to the left). */
  async fling(distance: number, pxPerSecond: number): Promise<void> {
    await this.finger.fling(this.root, distance, pxPerSecond);
  }

  /** What a box of the device holds under a key, read from its store. */
  storedEntry(box: BoxName, key: string): Promise<unknown> {
    return readStoredEntry(this.page, box, key);
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}

export function readStoredEntry(page: Page, box: BoxName, key: string): Promise<unknown> {
  // The callback is sent to the browser and cannot see variables of this function, hence `box` and
  // `key` go in as an argument.
  return page.evaluate(
    async ({ box, key }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // No version is given, so the database opens at the version it already has.
        const request = indexedDB.open(`zevra_box_${box}`);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      return new Promise<unknown>((resolve) => {
        const read = db.transaction('entries').objectStore('entries').get(key);
        // A key that was never stored reads as undefined and is turned into null, the same answer
        // as a failed read.
        read.onsuccess = () => resolve(read.result ?? null);
        read.onerror = () => resolve(null);
      });
    },
    { box, key },
  );
}

/** Stores entries in a box of the device before the app opens it (the app loads a box once, at start). */
export function writeStoredEntries(
  page: Page,
  box: BoxName,
  entries: Record<string, unknown>,
): Promise<void> {
  return page.evaluate(
    async ({ box, entries }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // The upgrade event fires only when the stored version is below 1, that is, for a new
        // database. An existing one keeps its store and its other entries.
        const request = indexedDB.open(`zevra_box_${box}`, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('entries', 'readwrite');
        // The store has no key path, so the key is passed beside the value. `put` overwrites an
        // entry that has the same key.
        for (const [key, value] of Object.entries(entries)) tx.objectStore('entries').put(value, key);
        // Resolves on the transaction's completion and not on the single puts, so all entries are
        // in before the caller goes on.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      // An open connection would hold up a later version change or deletion of this database.
      db.close();
    },
    { box, entries },
  );
}
