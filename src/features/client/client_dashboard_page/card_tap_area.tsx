import type { ReactNode } from 'react';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';

/**
 * A card tappable as a whole that still holds its own buttons: the whole-card tap is a button of its own
 * under the content, since a button may not hold another one. The content lets taps through, except
 * on the controls that set `pointerEvents: 'auto'`.
 */
export function TappableCard({
  label,
  onTap,
  testId,
  children,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <AppSurfaceCard data-testid={testId} style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        className="zevra-tappable ion-activatable"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'transparent',
          border: 'none',
          borderRadius: 'inherit',
        }}
      />
      <div style={{ position: 'relative', pointerEvents: 'none' }}>{children}</div>
    </AppSurfaceCard>
  );
}
