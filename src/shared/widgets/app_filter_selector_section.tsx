import { listOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { drimVar } from '../theme/drim_vars';
import { AppIconBadge } from './app_icon_badge';
import { AppSurfaceCard } from './app_surface_card';

export interface AppFilterSelectorSectionProps {
  title: string;
  /** The section's options, wrapped in lines. */
  children: ReactNode;
}

/** A card that groups the options of one selector under a title. */
export function AppFilterSelectorSection({ title, children }: AppFilterSelectorSectionProps) {
  return (
    <AppSurfaceCard padding={12} radius={24}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AppIconBadge
          icon={listOutline}
          background={drimVar.accentTint}
          iconColor={drimVar.accent}
          size={34}
          iconSize={17}
          radius={12}
        />
        <div style={{ fontSize: 14, fontWeight: 900, lineHeight: 1.25, color: drimVar.text }}>{title}</div>
      </div>
      <div style={{ marginTop: 10, display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
    </AppSurfaceCard>
  );
}
