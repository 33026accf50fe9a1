import type { ReactNode } from 'react';
import { drimVar, drimVarAlpha } from '../../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';

export function ProtocolEditorSectionCard(props: {
  title: string;
  subtitle: string;
  icon: string;
  children: ReactNode;
}) {
  return (
    <AppSurfaceCard padding={14}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginBottom: 12 }}>
        <AppIconBadge
          icon={props.icon}
          iconColor={drimVar.accent}
          background={drimVarAlpha('accent', 0.12)}
        />
        <div>
          <div style={{ fontSize: 16, fontWeight: 900 }}>{props.title}</div>
          <div style={{ fontSize: 12, color: drimVar.textMuted }}>{props.subtitle}</div>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{props.children}</div>
    </AppSurfaceCard>
  );
}
