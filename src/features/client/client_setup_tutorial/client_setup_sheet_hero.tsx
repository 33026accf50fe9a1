/*
 * Shows the heading block of the sheet: phase number, title, close button, task count and bar. It
 * calculates nothing and only formats the numbers it receives, so the count line and the bar agree
 * only if the parent passes matching values.
 */
import { close } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import type { Bilingual } from '../../../shared/localization/bilingual';
import { haloGreen, heroGradient } from '../../../shared/theme/drim_brand';
import { GuideProgressBar } from '../../../shared/widgets/guide/guide_progress_bar';
import { clientSetupTexts, pick, sheetEyebrow, sheetProgressLine } from './client_setup_texts';

export interface ClientSetupSheetHeroProps {
  readonly pt: boolean;
  /**
   * Zero-based: 0 is printed as "GUIDE · PHASE 1 OF 4".
   */
  readonly shownPhase: number;
  /**
   * Still a language pair; it is resolved here with pt, so the parent must not pick a language
   * first.
   */
  readonly title: Bilingual;
  readonly done: number;
  readonly total: number;
  /**
   * Passed on to the bar unchanged and not derived from done and total. For 2 of 4 tasks the
   * parent has to supply 50 itself.
   */
  readonly percent: number;
  readonly onClose: () => void;
}

/** The sheet's hero: the phase, its title, the close button and the progress so far. */
export function ClientSetupSheetHero({
  pt,
  shownPhase,
  title,
  done,
  total,
  percent,
  onClose,
}: ClientSetupSheetHeroProps) {
  // The close button holds only an icon hidden from assistive technology, so its aria-label is
  // what gives it a name.
  return (
    <div style={{ background: heroGradient, color: '#FFFFFF', borderRadius: 22, padding: 18 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <div
            data-testid="client-setup-eyebrow"
            style={{ fontSize: 12, fontWeight: 800, letterSpacing: 1.1, color: haloGreen }}
          >
            {sheetEyebrow(shownPhase, pt)}
          </div>
          <h2 style={{ margin: '6px 0 0', fontSize: 22, fontWeight: 900 }}>{pick(title, pt)}</h2>
        </div>
        <button
          type="button"
          title={pick(clientSetupTexts.close, pt)}
          aria-label={pick(clientSetupTexts.close, pt)}
          onClick={onClose}
          style={{ background: 'none', border: 'none', color: '#FFFFFF', padding: 4 }}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 22 }} />
        </button>
      </div>
      <div data-testid="client-setup-progress" style={{ marginTop: 12, fontSize: 13, color: '#C9D3D6' }}>
        {sheetProgressLine(done, total, pt)}
      </div>
      <GuideProgressBar percent={percent} fill={haloGreen} percentTestId="client-setup-percent" />
    </div>
  );
}
