/*
 * Tells the user that an assessment has no insights yet and, where editing is allowed, offers a
 * button that hands control to the caller's generate callback.
 */
import { sparklesOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { filledButton } from './insights_buttons';

interface InsightsEmptyCardProps {
  noInsightsLabel: string;
  generateLabel: string;
  /**
   * When false the button is left out rather than disabled, so a reader sees the text alone.
   */
  canEdit: boolean;
  onGenerate: () => void;
}

/** The card for an assessment with no analysis yet, with the generate button for a coach who may edit. */
export function InsightsEmptyCard({
  noInsightsLabel,
  generateLabel,
  canEdit,
  onGenerate,
}: InsightsEmptyCardProps) {
  // Both labels arrive already translated, which is why this card needs no language flag.
  return (
    <AppSurfaceCard data-testid="insights-empty" style={{ textAlign: 'center' }}>
      <IonIcon aria-hidden="true" icon={sparklesOutline} style={{ fontSize: 28, color: drimVar.accent }} />
      <p style={{ margin: '10px 0 0', fontSize: 14, color: drimVar.text }}>{noInsightsLabel}</p>
      {canEdit && (
        <button type="button" onClick={onGenerate} style={filledButton}>
          {generateLabel}
        </button>
      )}
    </AppSurfaceCard>
  );
}
