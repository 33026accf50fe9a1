/** A filled dot of a reliability's colour; a light grey ring on light cards, a white one on the dark hero. */
export function OneRmReliabilityDot({
  color,
  size,
  subtleBorder,
}: {
  color: string;
  size: number;
  subtleBorder: boolean;
}) {
  return (
    <span
      data-testid="reliability-dot"
      data-color={color}
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: color,
        border: `1px solid ${subtleBorder ? '#E5E7EB' : 'rgba(255, 255, 255, 0.6)'}`,
      }}
    />
  );
}
