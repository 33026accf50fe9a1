/*
 * Draws the dashboard card that sums up setup progress as a count, a percentage, a phase line and
 * a bar. All of these are derived on each render from the same inputs through the helpers in
 * setup_tasks, so the card keeps no state of its own. A tap anywhere on the card calls onTap, and
 * opening the guide is left to the caller.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { chevronForward, navigate } from 'ionicons/icons';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { pick, setupCardPhaseLines } from './setup_guide_texts';
import {
  activeSetupPhaseIndex,
  type SetupDoneInputs,
  setupCardDoneCount,
  setupTaskCount,
} from './setup_tasks';

export interface DashboardSetupGuideCardProps {
  /**
   * Progress, stored flags and the replay state in one bundle; the card passes it on whole and
   * does not interpret it.
   */
  readonly inputs: SetupDoneInputs;
  readonly isPortuguese: boolean;
  readonly onTap: () => void;
}

/** The dashboard's setup guide progress; one tap target that opens the guide sheet. */
export function DashboardSetupGuideCard({ inputs, isPortuguese: pt, onTap }: DashboardSetupGuideCardProps) {
  const count = setupCardDoneCount(inputs);
  // Rounded to a whole number once and used for both the badge and the bar width, so the two
  // agree. With 4 of 15 tasks done, 26.67 becomes 27%.
  const percent = Math.round((count / setupTaskCount) * 100);
  // Capped at 3, the last of four phases counted from 0, so an index of 4 would still show the
  // line of the last phase. A phase without a line falls back to the first one.
  const phase = Math.min(activeSetupPhaseIndex(inputs), 3);
  return (
    <AppSurfaceCard data-testid="dashboard-setup-guide-card" onClick={onTap} padding={14}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppIconBadge
          icon={navigate}
          background={drimVarAlpha('accent', 0.12)}
          iconColor={drimVar.accent}
          size={42}
          iconSize={20}
          radius={12}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 900, fontSize: 16, color: drimVar.text }}>
            {pt ? 'Guia de arranque' : 'Setup guide'}
          </div>
          <div data-testid="setup-guide-count" style={{ fontSize: 13, color: drimVar.textMuted }}>
            {pt ? `${count}/${setupTaskCount} realizado` : `${count}/${setupTaskCount} complete`}
          </div>
        </div>
        <span
          data-testid="setup-guide-percent"
          style={{
            padding: '4px 10px',
            borderRadius: 999,
            background: drimVarAlpha('accent', 0.12),
            color: drimVar.accent,
            fontWeight: 800,
            fontSize: 13,
          }}
        >
          {percent}%
        </span>
        <InlineIcon icon={chevronForward} style={{ color: drimVar.textMuted, fontSize: 20 }} />
      </div>
      <div
        data-testid="setup-guide-phase"
        style={{ marginTop: 10, fontSize: 13, fontWeight: 700, color: drimVar.text }}
      >
        {pick(setupCardPhaseLines[phase] ?? setupCardPhaseLines[0]!, pt)}
      </div>
      <div style={{ marginTop: 8, height: 8, borderRadius: 999, background: drimVarAlpha('accent', 0.12) }}>
        <div style={{ width: `${percent}%`, height: '100%', borderRadius: 999, background: brandGradient }} />
      </div>
    </AppSurfaceCard>
  );
}
