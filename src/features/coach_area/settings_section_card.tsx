/*
 * Lays out a settings card around whatever controls the caller passes as children. The header row
 * holds the icon and title, the description follows, and the children come last.
 */
import type { ReactNode } from 'react';
import { drimVar } from '../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../shared/zevra_brand/zevra_gradient_text';

export interface SettingsSectionCardProps {
  icon: string;
  title: string;
  description: string;
  /**
   * Placed as given below the description; the card adds no wrapper or spacing between several
   * controls.
   */
  children: ReactNode;
  testId?: string;
}

/** A settings section: icon, gradient title, a short description and its controls. */
export function SettingsSectionCard({
  icon,
  title,
  description,
  children,
  testId,
}: SettingsSectionCardProps) {
  // The description is cut after two lines by the -webkit-box and line-clamp styles, which work
  // only together with the hidden overflow, so a longer text ends in an ellipsis.
  return (
    <AppSurfaceCard data-testid={testId} padding={16} radius={22} style={{ marginBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ZevraGradientIcon icon={icon} size={22} />
        <ZevraGradientText style={{ fontSize: 17, fontWeight: 900 }}>{title}</ZevraGradientText>
      </div>
      <p
        style={{
          color: drimVar.textMuted,
          fontSize: 13,
          margin: '4px 0 10px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {description}
      </p>
      {children}
    </AppSurfaceCard>
  );
}
