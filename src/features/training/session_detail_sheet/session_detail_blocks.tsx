import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';

/** A titled card with a short body text. */
export function SessionDetailBlock({ title, body }: { title: string; body: string }) {
  return (
    <AppSurfaceCard fill={drimVar.card} borderColor={drimVar.border} radius={18}>
      <div style={{ fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </div>
      <div style={{ marginTop: 6, color: drimVar.textMuted, lineHeight: 1.45 }}>{body.trim()}</div>
    </AppSurfaceCard>
  );
}

export interface SessionDetailChipProps {
  label: string;
  background?: string;
  foreground?: string;
}

/** A one-line pill, at most 260 wide. */
export function SessionDetailChip({ label, background, foreground }: SessionDetailChipProps) {
  const border = foreground
    ? `color-mix(in srgb, ${foreground} 12%, transparent)`
    : drimVarAlpha('textMuted', 0.12);
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: 260,
        padding: '5px 10px',
        borderRadius: 999,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: 12,
        fontWeight: 700,
        color: foreground ?? drimVar.text,
        background: background ?? drimVar.surfaceMuted,
        border: `1px solid ${border}`,
      }}
    >
      {label}
    </span>
  );
}
