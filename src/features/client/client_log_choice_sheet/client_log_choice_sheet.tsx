/*
 * Shows a two-option bottom sheet and hands the tapped option back as a promise. The opener at the
 * end mounts the sheet body, whose rows each report a fixed choice through a callback; that
 * callback closes the sheet with the choice as its value. Nothing is logged here, so the caller
 * acts on the result.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { chevronForward, pulseOutline, scaleOutline } from 'ionicons/icons';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';

/**
 * These strings are the values the caller receives, so renaming one changes what callers must
 * compare against. They are independent of the translated titles.
 */
export type ClientLogChoice = 'weigh_in' | 'assessment';

/**
 * The whole card takes the tap; the chevron is decoration and hidden from assistive technology.
 * The text column has minWidth 0 so that long subtitles can shrink and wrap instead of pushing the
 * chevron out.
 */
function ChoiceRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <AppSurfaceCard onClick={onTap} padding={14} radius={18}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppIconBadge icon={icon} iconColor={drimVar.accent} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 800, fontSize: 15, color: drimVar.text }}>{title}</div>
          <div style={{ fontSize: 13, color: drimVar.textMuted }}>{subtitle}</div>
        </div>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted }} />
      </div>
    </AppSurfaceCard>
  );
}

/** Asks whether the athlete logs a weigh-in or a personal assessment. */
export function ClientLogChoiceSheet({
  isPortuguese: pt,
  onChoose,
}: {
  isPortuguese: boolean;
  onChoose: (choice: ClientLogChoice) => void;
}) {
  return (
    <div
      data-testid="client-log-choice-sheet"
      style={{
        display: 'grid',
        gap: 10,
        padding: '28px 18px calc(18px + env(safe-area-inset-bottom))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <h2 style={{ margin: '0 0 4px', fontSize: 20, fontWeight: 900 }}>
        {pt ? 'O que queres registar?' : 'What do you want to log?'}
      </h2>
      <ChoiceRow
        icon={scaleOutline}
        title={pt ? 'Pesagem' : 'Weigh-in'}
        subtitle={pt ? 'Peso e métricas opcionais da balança.' : 'Weight and optional scale metrics.'}
        onTap={() => onChoose('weigh_in')}
      />
      <ChoiceRow
        icon={pulseOutline}
        title={pt ? 'Avaliação pessoal' : 'Personal assessment'}
        subtitle={
          pt
            ? 'Escolhe apenas as métricas que mediste. Privado para o teu Tracking.'
            : 'Choose only the metrics you measured. Private to your Tracking.'
        }
        onTap={() => onChoose('assessment')}
      />
    </div>
  );
}

/** Resolves with the choice, or undefined when the sheet is dismissed. */
export function showClientLogChoiceSheet(isPortuguese: boolean): Promise<ClientLogChoice | undefined> {
  // The type argument ties the value given to close to the promise's result, so tapping the first
  // row resolves it with 'weigh_in'.
  return showSheet<ClientLogChoice>(
    (close) => <ClientLogChoiceSheet isPortuguese={isPortuguese} onChoose={(choice) => close(choice)} />,
    { showHandle: true },
  );
}
