/*
 * Draws one metric as a small tinted box of two lines: the label with the newest value, and below
 * it the change or the word for a current value. The kind of the chip decides the layout, and its
 * colour comes from the verdict worked out with the metrics.
 */
import { arrowDown, arrowUp, remove } from 'ionicons/icons';
import { useDrimPalette } from '../../../shared/theme';
import { withOpacity } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { readableText } from './body_metric_colors';
import { chipColor, type MetricChip } from './body_metrics';

export function Chip({ label, chip, currentText }: { label: string; chip: MetricChip; currentText: string }) {
  const palette = useDrimPalette();
  const color = chipColor(chip);
  // The 10 % tint here and the 0.1 given to readableText below must stay equal, since the text
  // shade is picked to read on this very background.
  const box = {
    flex: 1,
    minWidth: 0,
    borderRadius: 12,
    padding: '8px 10px',
    background: chip.kind === 'empty' ? drimVar.surfaceMuted : withOpacity(color, 0.1),
    fontSize: 13,
    fontWeight: 800,
  } as const;
  // Without a newest value the label is left out as well; two dashes keep the box two lines high
  // like its neighbours. Returning here also narrows the type, so chip.value exists in everything
  // below.
  if (chip.kind === 'empty') {
    return (
      <div data-testid="body-metric-chip" data-kind="empty" style={{ ...box, color: drimVar.textMuted }}>
        <div>--</div>
        <div>--</div>
      </div>
    );
  }
  const icon =
    chip.kind === 'change'
      ? chip.verdict === 'same'
        ? remove
        : chip.verdict === 'better'
          ? arrowDown
          : arrowUp
      : null;
  // The data attributes carry the kind and the raw colour, while the second line is painted in the
  // adjusted shade, so the two colours can differ.
  return (
    <div
      data-testid="body-metric-chip"
      data-kind={chip.kind}
      data-color={color}
      style={{ ...box, color: drimVar.text }}
    >
      <div data-role="value" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`${label} ${chip.value}`}
      </div>
      <div
        data-role="change"
        style={{ color: readableText(color, palette, 0.1), display: 'flex', alignItems: 'center', gap: 2 }}
      >
        {icon && (
          <span data-icon={chip.kind === 'change' ? chip.verdict : ''} style={{ display: 'contents' }}>
            <InlineIcon icon={icon} />
          </span>
        )}
        {chip.kind === 'change' ? chip.change : currentText}
      </div>
    </div>
  );
}
