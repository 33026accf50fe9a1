/**
 * Holds the hero's colours as CSS strings, shared by its components.
 */
export const heroBrandGreen = '#35D38A';
export const heroLime = '#A9DA2D';
export const heroAmber = '#FFC857';
export const heroGradient = 'linear-gradient(to bottom right, #02060B 0%, #06262B 62%, #111B08 100%)';
export const heroMenuBackground = '#111B27';
