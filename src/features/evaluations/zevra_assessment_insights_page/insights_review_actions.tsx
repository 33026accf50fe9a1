/*
 * Draws the hint line and the two buttons below it and keeps no state of its own: labels, flags
 * and callbacks come in as props, and taps go straight back out through the callbacks. Asking for
 * a new analysis is blocked while a save or an analysis runs; saving is blocked only while a save
 * runs.
 */
import { refreshOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { actionButton, filledButton } from './insights_buttons';

interface InsightsReviewActionsProps {
  hint: string;
  regenerateLabel: string;
  saveLabel: string;
  saving: boolean;
  generating: boolean;
  onRegenerate: () => void;
  onSave: () => void;
}

/** The coach's hint and the regenerate and validate buttons under the analysis. */
export function InsightsReviewActions({
  hint,
  regenerateLabel,
  saveLabel,
  saving,
  generating,
  onRegenerate,
  onSave,
}: InsightsReviewActionsProps) {
  // While saving, the loading mark takes the shield icon's place at the same size of 18. In the
  // save button's style the order matters: filledButton overrides actionButton, and the closing
  // marginTop of 0 overrides both.
  return (
    <>
      <p
        style={{
          margin: '16px 0 0',
          textAlign: 'center',
          fontSize: 12,
          lineHeight: 1.45,
          color: drimVar.textMuted,
        }}
      >
        {hint}
      </p>
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        <button
          type="button"
          disabled={saving || generating}
          onClick={onRegenerate}
          style={{
            ...actionButton,
            border: `1.5px solid ${drimVar.accent}`,
            color: drimVar.accent,
          }}
        >
          <IonIcon aria-hidden="true" icon={refreshOutline} style={{ fontSize: 18 }} />
          {regenerateLabel}
        </button>
        <button
          type="button"
          disabled={saving}
          onClick={onSave}
          style={{ ...actionButton, ...filledButton, marginTop: 0 }}
        >
          {saving ? (
            <ZevraLoadingMark size={18} />
          ) : (
            <IonIcon aria-hidden="true" icon={shieldCheckmarkOutline} style={{ fontSize: 18 }} />
          )}
          {saveLabel}
        </button>
      </div>
    </>
  );
}
