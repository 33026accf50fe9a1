import { drimVar } from '../theme/drim_vars';

export interface AppChoiceChipProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  'data-testid'?: string;
}

/** One choice of a row of chips where one is selected at a time; tapping the selected one keeps it. */
export function AppChoiceChip({ label, selected, onSelect, 'data-testid': testId }: AppChoiceChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onSelect}
      style={{
        flex: 'none',
        borderRadius: 999,
        padding: '6px 12px',
        border: `1px solid ${selected ? drimVar.text : drimVar.border}`,
        background: selected ? drimVar.text : 'transparent',
        color: selected ? drimVar.card : drimVar.text,
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}
