/*
 * Reads the metric detail sheet by test ids under one root and scrolls its body to exercise the
 * collapsing header. References may arrive after the sheet itself, so call `loaded` before reading
 * bands, summary values or the notice. A typical header check takes `bodyScrollRoom`, calls
 * `scrollBodyTo` and then reads `collapsed`.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';

/** The metric detail sheet with its collapsing header, texts, references and asymmetry. */
export class MetricDetailSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('assessment-metric-detail-sheet');
  }

  title(): Promise<string> {
    return this.root.getByTestId('metric-detail-header').locator('h2').innerText();
  }

  valueText(): Promise<string> {
    return this.root.getByTestId('metric-detail-value').innerText();
  }

  description(): Promise<string> {
    return this.root.getByTestId('metric-detail-description').innerText();
  }

  /** The titles of the text blocks shown, in order. */
  textBlocks(): Promise<string[]> {
    return this.root.getByTestId('metric-detail-text-block').locator('h3').allInnerTexts();
  }

  /** Waits for the references (or the notice that there are none) to be shown. */
  async loaded(): Promise<this> {
    // Whichever of the two appears first ends the wait, so a metric without references does not
    // run into the timeout.
    await this.root.getByTestId('metric-detail-reference').or(this.notice()).waitFor();
    return this;
  }

  reference(): Locator {
    return this.root.getByTestId('metric-detail-reference');
  }

  /**
   * Null means that the reference is there but carries no such attribute; a missing reference
   * makes the call wait and then time out.
   */
  matchingBand(): Promise<string | null> {
    return this.reference().getAttribute('data-matching-band');
  }

  summaryValues(): Promise<string[]> {
    return this.root.getByTestId('metric-detail-summary-value').allInnerTexts();
  }

  source(): Promise<string> {
    return this.root.getByTestId('metric-detail-source').innerText();
  }

  notice(): Locator {
    return this.root.getByTestId('metric-detail-status');
  }

  asymmetryReading(): Promise<string> {
    return this.root.getByTestId('metric-detail-asymmetry-reading').innerText();
  }

  asymmetryBlock(): Locator {
    return this.root.getByTestId('metric-detail-asymmetry');
  }

  collapsed(): Promise<string | null> {
    return this.root.getByTestId('metric-detail-header').getAttribute('data-collapsed');
  }

  scrollBodyTo(top: number): Promise<void> {
    return this.root.getByTestId('metric-detail-body').evaluate((e, t) => {
      // The browser clamps the value to the scrollable range, so a `top` beyond `bodyScrollRoom`
      // lands at the end.
      e.scrollTop = t;
      // The browser's own scroll event comes later, with a frame; this one runs the listeners
      // before the call returns.
      e.dispatchEvent(new Event('scroll'));
    }, top);
  }

  bodyScrollRoom(): Promise<number> {
    // Content of 900 px in a body of 600 px leaves 300; 0 means that nothing can scroll.
    return this.root.getByTestId('metric-detail-body').evaluate((e) => e.scrollHeight - e.clientHeight);
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Fechar' }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(): Promise<void> {
    return expectNoAxeViolations(this.page, 'metric detail sheet');
  }
}
