import { randomUUID } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import { AuthDeviceBoxes } from './auth_device_boxes';
import type { E2eCoach } from './clients_backend';

export interface SeedTask {
  readonly title_pt: string;
  readonly body_pt: string;
  readonly options_pt: readonly string[];
  readonly options_en: readonly string[];
  readonly sort_order: number;
}

const service = () => serverClient(app.url, app.serviceKey);

/** Contribution tasks put to every coach; returns their ids. */
export async function seedCoachTasks(tasks: readonly SeedTask[]): Promise<string[]> {
  const { data, error } = await service()
    .from('zevra_coach_tasks')
    .insert(tasks.map((t) => ({ ...t, task_key: `e2e-${randomUUID()}`, category_pt: 'Produto' })))
    .select('id, sort_order');
  if (error) throw error;
  return (data as { id: string; sort_order: number }[])
    .sort((a, b) => a.sort_order - b.sort_order)
    .map((t) => t.id);
}

export async function removeCoachTasks(ids: readonly string[]): Promise<void> {
  if (ids.length > 0) await service().from('zevra_coach_tasks').delete().in('id', ids);
}

export async function storedAnswers(coach: E2eCoach): Promise<{ task_id: string; response: unknown }[]> {
  const { data, error } = await service()
    .from('zevra_coach_task_responses')
    .select('task_id, response')
    .eq('coach_id', coach.userId);
  if (error) throw error;
  return data as { task_id: string; response: unknown }[];
}

export async function storedTutorialCompletions(coach: E2eCoach): Promise<unknown[]> {
  const { data, error } = await service()
    .from('coach_tutorial_completions')
    .select('coach_id')
    .eq('coach_id', coach.userId);
  if (error) throw error;
  return data ?? [];
}

/** A coach assessment of the client, so that the coach's counts show one. */
export async function seedAssessment(coach: E2eCoach, studentId: string): Promise<void> {
  const { error } = await service().from('assessments').insert({
    coach_id: coach.userId,
    student_id: studentId,
    legacy_id_pessoa: 1,
    assessment_date: '2026-01-06',
  });
  if (error) throw error;
}

export const taskKey = (coach: E2eCoach, task: string) =>
  `coach_tutorial_task_${coach.userId}_${task}${task === 'openSessions' || task === 'logRpeLoads' ? '_saved_v2' : ''}`;

/** What the Android back button sends (Ionic's hardware back button must be on). */
export async function deviceBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Whether a pointer at the centre of `control` lands on the guide layer named by `layerTestId` instead. */
export async function layerTakesPointerOver(
  page: Page,
  layerTestId: string,
  control: Locator,
): Promise<boolean> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  return page.evaluate(
    ([x, y, id]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return hit !== null && hit.closest(`[data-testid="${id}"]`) !== null;
    },
    [box.x + box.width / 2, box.y + box.height / 2, layerTestId] as const,
  );
}

/** The coach home with its setup guide: the welcome, pop-ups, guide sheet and card, and the spotlight. */
export class CoachGuidePage {
  constructor(readonly page: Page) {}

  /** Opens the home as the gate does for a coach whose setup is open; `firstRun` lets the welcome run. */
  static async open(
    page: Page,
    coach: E2eCoach,
    query: Record<string, string> = {},
  ): Promise<CoachGuidePage> {
    const params = new URLSearchParams({ email: coach.email, password: coach.password, ...query });
    await page.goto(`${app.url}/__fixtures/coach_guide.html?${params}`);
    await page.getByTestId('coach-home').waitFor({ state: 'attached' });
    return new CoachGuidePage(page);
  }

  /** Stores entries in box "app" before the home opens, as an earlier run on this device would have. */
  static async seedDevice(page: Page, entries: Record<string, unknown>): Promise<void> {
    await page.goto(`${app.url}/__fixtures/smoke.html`);
    await new AuthDeviceBoxes(page).seed('app', entries);
  }

  get welcome(): Locator {
    return this.page.getByTestId('coach-welcome');
  }
  get popup(): Locator {
    return this.page.getByTestId('zevra-task-popup');
  }
  get card(): Locator {
    return this.page.getByTestId('dashboard-setup-guide-card');
  }
  get sheet(): Locator {
    return this.page.getByTestId('coach-setup-sheet');
  }
  get overlay(): Locator {
    return this.page.getByTestId('coach-guide-overlay');
  }
  get cutout(): Locator {
    return this.page.getByTestId('coach-guide-cutout');
  }
  get postponeDialog(): Locator {
    return this.page.getByTestId('coach-guide-postpone');
  }
  get successDialog(): Locator {
    return this.page.getByTestId('coach-setup-success');
  }

  appBox(): Promise<Record<string, unknown>> {
    return new AuthDeviceBoxes(this.page).read('app');
  }

  /** The keys of stored task flags. */
  async taskFlagKeys(): Promise<string[]> {
    return Object.keys(await this.appBox()).filter((key) => key.startsWith('coach_tutorial_task_'));
  }

  async answerPopup(option: string): Promise<void> {
    // The next pop-up may open at once, so it is the answered one (by its n/m) that must go.
    const category = (await this.popup.getByTestId('zevra-task-category').innerText()).trim();
    await this.popup.getByRole('radio', { name: option }).click();
    await this.popup.getByRole('button', { name: 'Enviar resposta' }).click();
    await this.popup
      .filter({ has: this.page.getByTestId('zevra-task-category').getByText(category, { exact: true }) })
      .waitFor({ state: 'detached' });
  }

  /** The footer's "Mais tarde". */
  async leavePopupForLater(): Promise<void> {
    await this.popup.getByRole('button', { name: 'Mais tarde' }).last().click();
    await this.popup.waitFor({ state: 'detached' });
  }

  async openSheetFromCard(): Promise<void> {
    await this.card.click();
    await this.sheet.waitFor();
  }

  /** Picks a task tile of the open sheet by its title. */
  async pickTask(title: string): Promise<void> {
    await this.sheet.getByRole('button', { name: new RegExp(`^${title} `) }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** The help card's "PASSO n DE m" once the spotlight shows. */
  async stepLine(): Promise<string> {
    await this.overlay.waitFor();
    return (await this.page.getByTestId('coach-guide-card').locator('div').first().innerText()).trim();
  }

  async waitForStep(line: string, title: string): Promise<void> {
    await this.page
      .getByTestId('coach-guide-card')
      .filter({ hasText: line })
      .filter({ hasText: title })
      .waitFor();
  }

  async tapCutout(): Promise<void> {
    await this.cutout.click();
  }

  async exitTask(): Promise<void> {
    await this.overlay.getByRole('button', { name: 'Sair da tarefa' }).click();
  }

  /** What the Android back button sends. */
  systemBack(): Promise<void> {
    return deviceBack(this.page);
  }

  async cardCount(): Promise<string> {
    return (await this.card.getByTestId('setup-guide-count').innerText()).trim();
  }

  /** Whether a pointer at the centre of `control` lands on the spotlight's layer instead. */
  takesPointerOver(control: Locator): Promise<boolean> {
    return layerTakesPointerOver(this.page, 'coach-guide-overlay', control);
  }

  /** The coach-area tab's controls the guide points at. */
  get profileEditControl(): Locator {
    return this.page.getByTestId('coach-profile-hero');
  }
  get appSettingsCard(): Locator {
    return this.page.getByTestId('app-settings-card');
  }
  /** The settings page's notifications card, which holds the switch. */
  get notificationsSwitchCard(): Locator {
    return this.page.getByTestId('app-settings-page').getByTestId('notifications-section');
  }

  /** Whether the cut-out covers `control` edge to edge (to the pixel). */
  async cutsOutExactly(control: Locator): Promise<boolean> {
    const { cut, target } = await this.boxes(control);
    return (['x', 'y', 'width', 'height'] as const).every((key) => Math.abs(cut[key] - target[key]) < 1);
  }

  /** The cut-out's box and the box of `control`, as drawn. */
  async boxes(control: Locator) {
    const [cut, target] = await Promise.all([this.cutout.boundingBox(), control.boundingBox()]);
    if (!cut || !target) throw new Error('the cut-out or its control is not shown');
    return { cut, target };
  }
}
