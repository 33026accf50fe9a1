/*
 * Draws a single pill whose colours and wording both come from the modality lookups, in a normal
 * or a compact size.
 */
import { modalityBadgeText, modalityColours } from './exercise_modality';

export interface ExerciseModalityBadgeProps {
  modality: string;
  /**
   * Shown only when the modality has no short form: "combat_sports" with the label "Combat sports"
   * reads "Combate".
   */
  label: string;
  /**
   * Shrinks text and padding and caps the pill at 86 pixels, padding and border included; longer
   * text ends in an ellipsis.
   */
  compact?: boolean;
}

/** The coloured pill of an exercise's modality. */
export function ExerciseModalityBadge({ modality, label, compact = false }: ExerciseModalityBadgeProps) {
  const colours = modalityColours(modality);
  return (
    <span
      data-testid="exercise-modality-badge"
      data-modality={modality.trim().toLowerCase()}
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        maxWidth: compact ? 86 : undefined,
        padding: compact ? '4px 7px' : '7px 11px',
        borderRadius: 999,
        background: colours.background,
        color: colours.text,
        border: `1px solid color-mix(in srgb, ${colours.text} 14%, transparent)`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        fontSize: compact ? 8 : 10.5,
        fontWeight: 900,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {modalityBadgeText(modality, label)}
    </span>
  );
}
