/*
 * Draws a track whose coloured fill grows from the centre toward the side the reading names, with
 * a caption below aligned to that same side. One flag, `isLeft`, picks the colour, the anchor and
 * the alignment, so the three cannot disagree. The theme mode changes only the track and caption
 * colours.
 */
import { useDrimThemeMode } from '../../../shared/theme';
import { drimVar } from '../../../shared/theme/drim_vars';
import { type AsymmetryData, asymmetryCaption } from './assessment_asymmetry_reading';
import type { DeltaBadgeLook } from './assessment_metric_item';
import { DeltaBadge } from './metric_value_box';
import { LEFT_COLOR, RIGHT_COLOR, sideTextColor } from './metric_panel_texts';

/** A bar filled from the middle toward the larger side by the asymmetry, with its caption. */
export function AsymmetryBar({
  data,
  badge,
  pt,
}: {
  data: AsymmetryData;
  /**
   * Null draws the caption alone.
   */
  badge: DeltaBadgeLook | null;
  pt: boolean;
}) {
  const dark = useDrimThemeMode() === 'tech';
  const color = data.isLeft ? LEFT_COLOR : RIGHT_COLOR;
  // Held between 0 and 1 so the fill cannot leave its half: 30 gives 0.3, while 140 gives 1.
  const fraction = Math.min(1, Math.max(0, data.percent / 100));
  // Each side owns half the track, so 0.3 becomes a width of 15%. A left fill is pinned by its
  // right edge at the middle, which makes it grow leftward.
  const fill = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: `${fraction * 50}%`,
    background: color,
    ...(data.isLeft ? { right: '50%' } : { left: '50%' }),
  } as const;
  return (
    <div data-testid="assessment-asymmetry" data-side={data.isLeft ? 'left' : 'right'}>
      <div
        aria-hidden="true"
        style={{
          position: 'relative',
          height: 8,
          borderRadius: 999,
          overflow: 'hidden',
          // The muted surface is all but the dark card's own colour: the track takes the border's.
          background: dark ? drimVar.border : drimVar.surfaceMuted,
        }}
      >
        <div data-testid="assessment-asymmetry-fill" data-fraction={fraction} style={fill} />
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 'calc(50% - 0.5px)',
            width: 1,
            background: '#5B6770',
          }}
        />
      </div>
      <div
        style={{
          marginTop: 6,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          justifyContent: data.isLeft ? 'flex-start' : 'flex-end',
        }}
      >
        <span
          data-testid="assessment-asymmetry-caption"
          style={{ fontSize: 12, fontWeight: 700, color: sideTextColor(data.isLeft, dark) }}
        >
          {asymmetryCaption(data, pt)}
        </span>
        {badge && <DeltaBadge look={badge} />}
      </div>
    </div>
  );
}
