import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { brandLime, heroGradient } from '../theme/drim_brand';

export interface AppFilterSheetHeaderProps {
  title: string;
  subtitle: string;
  /** An ionicons icon. */
  icon: string;
}

/** The dark gradient header of selector and filter sheets. */
export function AppFilterSheetHeader({ title, subtitle, icon }: AppFilterSheetHeaderProps) {
  return (
    <div
      className="app-filter-sheet-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 16px',
        borderRadius: 24,
        background: heroGradient,
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span style={{ width: 38, height: 3, borderRadius: 2, background: brandLime }} />
        <h2 style={{ margin: '8px 0 0', color: '#FFFFFF', fontSize: 24, fontWeight: 900, lineHeight: 1 }}>
          {title}
        </h2>
        <div
          data-role="subtitle"
          style={{ marginTop: 6, color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, fontWeight: 800 }}
        >
          {subtitle}
        </div>
      </div>
      <span
        style={{
          display: 'inline-flex',
          flex: 'none',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: 46,
          height: 46,
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.14)',
          border: '1px solid rgba(255, 255, 255, 0.12)',
          color: '#FFFFFF',
        }}
      >
        <IonIcon icon={icon} style={{ fontSize: 22 }} aria-hidden="true" />
      </span>
    </div>
  );
}
