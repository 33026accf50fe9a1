import { drimVar } from '../../../shared/theme/drim_vars';

/** A section caption of the profile sheet, in capitals. */
export function ProfileSectionLabel({ text }: { text: string }) {
  return (
    <h3
      style={{
        margin: '8px 0 0',
        fontSize: 12,
        fontWeight: 900,
        letterSpacing: 1.1,
        textTransform: 'uppercase',
        color: drimVar.textMuted,
      }}
    >
      {text}
    </h3>
  );
}
