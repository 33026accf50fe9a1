/*
 * Lays out the top of the periodization page by filling the shared hero with the client's name, a
 * save button and three small cards. All values arrive ready from the parent, and the only choices
 * made here are the wording, the button's look and the text for an empty card. Going back and
 * saving are handed to the parent's callbacks.
 */
import { saveOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { copyText } from './periodization_labels';

interface PeriodizationHeroProps {
  pt: boolean;
  collapsed: boolean;
  studentName: string;
  /**
   * Controls whether the button can be pressed and its colours. It is independent of saving, so to
   * block a second press during a save the parent must turn this off as well.
   */
  canSave: boolean;
  /**
   * Changes only the button's text; it doesn't disable anything.
   */
  saving: boolean;
  /**
   * Undefined shows notPlanned instead. An empty string would be shown as it is, since the
   * fallback covers only null and undefined.
   */
  activeLabel: string | undefined;
  nextLabel: string | undefined;
  /**
   * Finished text with no fallback here, so the caller must supply the wording for an empty plan
   * too.
   */
  durationSummary: string;
  notPlanned: string;
  onBack: () => void;
  onSave: () => void;
}

/** The plan's hero: the client, the save button and the active, next and duration cards. */
export function PeriodizationHero({
  pt,
  collapsed,
  studentName,
  canSave,
  saving,
  activeLabel,
  nextLabel,
  durationSummary,
  notPlanned,
  onBack,
  onSave,
}: PeriodizationHeroProps) {
  // The top padding adds the device's safe area to 8px, and counts it as 0px where Ionic's
  // variable isn't set. The cards are passed as an array, which is why each one carries a key.
  return (
    <div
      style={{
        flex: 'none',
        width: '100%',
        maxWidth: 900,
        margin: '0 auto',
        padding: 'calc(var(--ion-safe-area-top, 0px) + 8px) 16px 0',
        boxSizing: 'border-box',
      }}
    >
      <ZevraPrimaryHero
        collapsed={collapsed}
        title={copyText(pt, 'Periodization', 'Periodização')}
        onBack={onBack}
        subtitle={
          <span
            style={{
              color: '#FFFFFF',
              opacity: 0.85,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: 'block',
            }}
          >
            {studentName}
          </span>
        }
        trailing={
          <button
            type="button"
            data-testid="periodization-save"
            disabled={!canSave}
            onClick={onSave}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              minHeight: 40,
              padding: '0 14px',
              borderRadius: 14,
              border: 'none',
              fontWeight: 800,
              background: canSave ? drimVar.accent : '#E0E0E0',
              color: canSave ? drimVar.onAccent : '#424242',
            }}
          >
            <IonIcon icon={saveOutline} aria-hidden="true" />
            {saving ? copyText(pt, 'Saving…', 'A gravar…') : copyText(pt, 'Save', 'Gravar')}
          </button>
        }
        miniCards={[
          <ZevraHeroMiniCard
            key="active"
            expand
            label={copyText(pt, 'Active', 'Ativo')}
            value={activeLabel ?? notPlanned}
          />,
          <ZevraHeroMiniCard
            key="next"
            expand
            label={copyText(pt, 'Next', 'Próximo')}
            value={nextLabel ?? notPlanned}
          />,
          <ZevraHeroMiniCard
            key="duration"
            expand
            label={copyText(pt, 'Duration', 'Duração')}
            value={durationSummary}
          />,
        ]}
      />
    </div>
  );
}
