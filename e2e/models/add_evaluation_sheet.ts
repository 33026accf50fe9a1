import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import { expectNoAxeViolations } from './axe_check';
import { namedModal } from './named_modal';
import type { E2eCoach } from './clients_backend';
import { KitClientPicker } from './kit_client_picker';

/** What the builder closed with: the assessment it hands back. */
export interface BuilderAnswer {
  idPessoa: number;
  data: string;
  fields: Record<string, unknown>;
  generateInsights: boolean;
}

/** The new-assessment builder sheet, opened from the assessments fixture. */
export class AddEvaluationSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Nova avaliação');
  }

  /** Signs in as the coach (signing out whoever was), opens the builder and waits for its catalog. */
  static async open(page: Page, coach: E2eCoach): Promise<AddEvaluationSheet> {
    const params = new URLSearchParams({ email: coach.email, password: coach.password, lang: 'pt' });
    await page.goto(`${app.url}/__fixtures/add_evaluation_sheet.html?${params}`);
    await page.getByRole('button', { name: 'Abrir construtor' }).click();
    const sheet = new AddEvaluationSheet(page);
    await sheet.waitReady();
    return sheet;
  }

  async waitReady(): Promise<void> {
    await this.metricsButton().and(this.page.locator(':enabled')).waitFor();
  }

  async reopenWithAnswer(): Promise<void> {
    await this.page.getByRole('button', { name: 'Reabrir com o resultado' }).click();
    await this.waitReady();
  }

  metricsButton(): Locator {
    return this.root.getByRole('button', { name: /^(\d+ métricas|Métricas)$/ });
  }

  stat(label: 'Cliente' | 'Data' | 'Template'): Locator {
    return this.root.locator(`button[data-stat="${label}"]`);
  }

  statValue(label: 'Cliente' | 'Data' | 'Template'): Promise<string> {
    return this.stat(label).locator('[data-role="value"]').innerText();
  }

  async pickClient(name: string): Promise<void> {
    await this.stat('Cliente').click();
    const picker = await new KitClientPicker(this.page).waitOpen();
    await picker.pick(name);
    await picker.waitClosed();
  }

  /** The storage keys of the value fields shown, in order. */
  storageKeys(): Promise<string[]> {
    return this.root
      .locator('input[data-storage-key]')
      .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('data-storage-key') ?? ''));
  }

  /** The titles of the value cards, in order. */
  cardTitles(): Promise<string[]> {
    return this.root.getByTestId('metric-value-card').locator('h4').allInnerTexts();
  }

  field(storageKey: string): Locator {
    return this.root.locator(`input[data-storage-key="${storageKey}"]`);
  }

  async fill(values: Record<string, string>): Promise<void> {
    for (const [key, text] of Object.entries(values)) await this.field(key).fill(text);
  }

  /** The message under a field; empty when there is none. */
  async errorOf(storageKey: string): Promise<string> {
    const id = await this.field(storageKey).getAttribute('aria-describedby');
    return id ? this.root.locator(`[id="${id}"]`).innerText() : '';
  }

  card(label: string): Locator {
    return this.root.getByRole('region', { name: label, exact: true });
  }

  /** The protocol picker of the card that holds the field. */
  protocolPicker(storageKey: string): Locator {
    return this.field(storageKey).locator('xpath=ancestor::section[1]').getByLabel('Protocolo de avaliação');
  }

  async chooseProtocol(storageKey: string, protocolLabel: string): Promise<void> {
    await this.protocolPicker(storageKey).selectOption({ label: protocolLabel });
  }

  /** Taps the card's remove button; the confirmation dialog is returned. */
  async askToRemove(cardTitle: string): Promise<Locator> {
    await this.root.getByRole('button', { name: `Remover métrica ${cardTitle}`, exact: true }).click();
    const dialog = namedModal(this.page, 'Remover métrica?');
    await dialog.waitFor();
    return dialog;
  }

  async undo(): Promise<void> {
    await this.root.getByRole('button', { name: 'Anular', exact: true }).click();
  }

  async redo(): Promise<void> {
    await this.root.getByRole('button', { name: 'Refazer', exact: true }).click();
  }

  saveButton(): Locator {
    return this.root.getByRole('button', { name: 'Guardar', exact: true });
  }

  async save(): Promise<void> {
    await this.saveButton().click();
  }

  /** The template offer made while saving a customised selection. */
  templateOffer(): Locator {
    return namedModal(this.page, 'Guardar como template?');
  }

  templateDialog(): Locator {
    return namedModal(this.page, 'Novo template de avaliação');
  }

  async declineTemplateOffer(): Promise<void> {
    await this.templateOffer().getByRole('button', { name: 'Agora não' }).click();
  }

  closes(): Promise<number> {
    return this.page.getByTestId('builder-closes').innerText().then(Number);
  }

  /** What the builder closed with; null while it is open (or closed with nothing). */
  async answer(): Promise<BuilderAnswer | null> {
    const text = await this.page.getByTestId('builder-answer').innerText();
    return text === '' || text === 'none' ? null : (JSON.parse(text) as BuilderAnswer);
  }

  /** Whether the field lies within the builder's scrolling part as it is shown. */
  isFieldInView(storageKey: string): Promise<boolean> {
    return this.field(storageKey).evaluate((input) => {
      const scroller = input.closest('[data-testid="evaluation-builder-scroll"]');
      if (!scroller) return false;
      const box = input.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    });
  }

  expectAccessible(): Promise<void> {
    return expectNoAxeViolations(this.page, 'new assessment builder');
  }
}
