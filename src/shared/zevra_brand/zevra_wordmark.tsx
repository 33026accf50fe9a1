import { useId } from 'react';

export const zevraWordmarkLabel = 'ZEVRA — Performance coaching';

/**
 * The horizontal wordmark in a 112 × 36 box, centre-left. Drawn as inline SVG: an SVG picture in an
 * image element is a document of its own, which the first frame of the sign-in page waited for.
 */
export function ZevraWordmark() {
  // The gradients are named per drawing, so that two wordmarks on one page never share them.
  const id = useId();
  const face = `${id}-face`;
  const brand = `${id}-brand`;
  return (
    <svg
      role="img"
      aria-label={zevraWordmarkLabel}
      viewBox="0 0 1024 320"
      preserveAspectRatio="xMinYMid meet"
      style={{ display: 'block', width: 112, height: 36 }}
    >
      <defs>
        <linearGradient id={face} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#02060B" />
          <stop offset="0.62" stopColor="#06262B" />
          <stop offset="1" stopColor="#111B08" />
        </linearGradient>
        <linearGradient id={brand} x1="40" y1="0" x2="980" y2="0" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#00AEBB" />
          <stop offset="0.5" stopColor="#45C47A" />
          <stop offset="1" stopColor="#A9DA2D" />
        </linearGradient>
      </defs>
      <g transform="translate(16 16) scale(0.5625)">
        <rect width="512" height="512" rx="116" fill={`url(#${face})`} />
        <path
          d="M160 160 H352 L160 352 H352"
          fill="none"
          stroke={`url(#${brand})`}
          strokeWidth="52"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <circle cx="376" cy="136" r="18" fill="#A9DA2D" />
      </g>
      <g fill="none" stroke={`url(#${brand})`} strokeWidth="30" strokeLinecap="round" strokeLinejoin="round">
        <path d="M344 88 H444 L344 232 H444" />
        <path d="M564 88 H476 V232 H564 M476 160 H548" />
        <path d="M592 88 L644 232 L696 88" />
        <path d="M728 232 V88 H778 Q816 88 816 124 Q816 160 778 160 H728 M770 160 L820 232" />
        <path d="M848 232 L900 88 L952 232 M866 184 H934" />
      </g>
    </svg>
  );
}
