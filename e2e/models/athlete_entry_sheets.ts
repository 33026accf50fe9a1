import type { Locator, Page } from 'playwright-core';
import { namedModal } from './named_modal';

/** A bottom sheet found by its title, with its fields found by their labels. */
class TitledSheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly title: string,
  ) {
    this.root = namedModal(page, title);
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  /** Waits until this sheet is gone; only for a sheet that does not reopen at once. */
  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  field(label: string): Locator {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  async type(label: string, value: string): Promise<void> {
    await this.field(label).fill(value);
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** Closes the sheet without an answer, as a tap on the backdrop does. */
  async dismiss(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.waitClosed();
  }
}

export class ProfileEditSheet extends TitledSheet {
  constructor(page: Page, pt = false) {
    super(page, pt ? 'Editar perfil' : 'Edit profile');
  }

  heightError(): Locator {
    return this.root.getByRole('alert');
  }

  async save(): Promise<void> {
    await this.button('Save changes').click();
  }
}

export class WeighInSheet extends TitledSheet {
  constructor(page: Page) {
    super(page, 'Log weigh-in');
  }

  async save(): Promise<void> {
    await this.button('Save weigh-in').click();
  }
}

export class LogChoiceSheet extends TitledSheet {
  constructor(page: Page) {
    super(page, 'What do you want to log?');
  }

  async choose(title: 'Weigh-in' | 'Personal assessment'): Promise<void> {
    await this.root.getByRole('button').filter({ hasText: title }).click();
  }
}

export class SelfAssessmentSheet extends TitledSheet {
  constructor(page: Page) {
    super(page, 'Personal assessment');
  }

  async save(): Promise<void> {
    await this.button('Save assessment').click();
  }
}
