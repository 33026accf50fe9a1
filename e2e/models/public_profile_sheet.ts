/*
 * Edits the founder's profile sheet, addressing text fields by key and the location through a
 * picker of its own. `save` only taps the button: follow it with `waitUntilClosed` when the sheet
 * should close, or with `error` when a field should be refused.
 */
import type { Locator, Page } from 'playwright-core';
import { CountryLocalityPicker } from './country_locality_picker';
import { namedModal } from './named_modal';

/**
 * Each key is also part of the test ids: 'bio' leads to `profile-bio` for the field and
 * `profile-bio-error` for its message.
 */
export type ProfileTextField = 'name' | 'licenseNumber' | 'specialties' | 'bio' | 'url' | 'testimonial';

/** The founder's public profile sheet, named "Perfil público". */
export class PublicProfileSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return namedModal(this.page, 'Perfil público').getByTestId('founder-profile-sheet');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  async waitUntilClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  /**
   * The picker gets the whole page as well as the location field it belongs to.
   */
  picker(): CountryLocalityPicker {
    return new CountryLocalityPicker(this.page, this.root.getByTestId('profile-location'));
  }

  /** The native input or text area of a field. */
  input(field: ProfileTextField): Locator {
    // Either element fits, so callers need not know which fields span several lines.
    return this.root.getByTestId(`profile-${field}`).locator('input, textarea');
  }

  async fill(field: ProfileTextField, text: string): Promise<void> {
    await this.input(field).fill(text);
  }

  value(field: ProfileTextField): Promise<string> {
    return this.input(field).inputValue();
  }

  error(field: ProfileTextField): Locator {
    return this.root.getByTestId(`profile-${field}-error`);
  }

  consent(): Locator {
    return this.root.getByRole('checkbox', { name: /Autorizo a publicação/ });
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Guardar', exact: true }).click();
  }

  async closeWithoutSaving(): Promise<void> {
    await this.root.getByRole('button', { name: 'Fechar' }).click();
    await this.waitUntilClosed();
  }
}
