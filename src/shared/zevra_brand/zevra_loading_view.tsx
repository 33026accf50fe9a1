import { useDrimThemeMode } from '../theme/drim_palette_of';
import { ZevraLoadingMark } from './zevra_loading_mark';

export interface ZevraLoadingViewProps {
  message: string;
  /** 70 for whole pages, 58 or 62 for overlays. */
  markSize?: number;
  /** Without it the view follows the theme's brightness. */
  dark?: boolean;
}

/** The loading mark with a message under it, centred. */
export function ZevraLoadingView({ message, markSize = 70, dark }: ZevraLoadingViewProps) {
  const themeDark = useDrimThemeMode() === 'tech';
  const isDark = dark ?? themeDark;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        height: '100%',
      }}
    >
      <ZevraLoadingMark size={markSize} dark={isDark} />
      <div
        style={{
          fontSize: 14,
          lineHeight: 1.45,
          fontWeight: 700,
          textAlign: 'center',
          color: isDark ? '#93A1A8' : '#5E6970',
        }}
      >
        {message}
      </div>
    </div>
  );
}
