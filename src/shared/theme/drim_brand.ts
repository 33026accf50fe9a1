import type { DrimColor } from './drim_color';

export const brandCyan: DrimColor = '#00AEBB';
export const brandLime: DrimColor = '#A9DA2D';
export const haloGreen: DrimColor = '#45C47A';
export const destructiveRed: DrimColor = '#B42318';
/** Fill of the selected filter options and the apply buttons of filter sheets, in both modes. */
export const brandDeepTeal: DrimColor = '#063740';

export const brandGradient = `linear-gradient(90deg, ${brandCyan} 0%, ${haloGreen} 50%, ${brandLime} 100%)`;
export const heroGradient = 'linear-gradient(to bottom right, #02060B 0%, #06262B 62%, #111B08 100%)';
export const quickActionGradient = 'linear-gradient(to bottom right, #050A10 0%, #063740 50%, #111B08 100%)';

export const softShadow = '0 10px 24px 0 rgba(5, 10, 16, 0.071)';
export const deepShadow = '0 12px 28px 0 rgba(0, 0, 0, 0.4)';
