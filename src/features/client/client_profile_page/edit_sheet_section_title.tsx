/*
 * Draws a heading with a smaller, muted line of text under it; the subtitle is cut after two
 * lines, for which the box display, the orientation, the clamp and the hidden overflow must stay
 * together.
 */
import { drimVar } from '../../../shared/theme/drim_vars';

/** A section's title with a muted subtitle of at most two lines. */
export function EditSheetSectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div style={{ margin: '16px 0 8px' }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900, color: drimVar.text }}>{title}</h2>
      <p
        style={{
          margin: '2px 0 0',
          fontSize: 13,
          color: drimVar.textMuted,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {subtitle}
      </p>
    </div>
  );
}
