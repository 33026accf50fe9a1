import { statusColors } from './accounting_display';

/** A month's or a client's status, coloured by its label. */
export function AccountingStatusPill({ label, pt, testId }: { label: string; pt: boolean; testId: string }) {
  const colors = statusColors(label, pt);
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-block',
        color: colors.text,
        background: colors.background,
        // The text colour at 22 % opacity.
        border: `1px solid color-mix(in srgb, ${colors.text} 22%, transparent)`,
        borderRadius: 999,
        padding: '1px 8px',
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
}
