/*
 * Draws an icon and a text on one line in a translucent pill, for use on the hero's dark gradient.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { heroBrandGreen } from './session_hero_palette';

/** A small pill of the hero: a green icon and a short text. */
export function HeroMetaChip({ icon, text, testId }: { icon: string; text: string; testId?: string }) {
  // The pill can't outgrow its parent: a long text is cut with an ellipsis, while the icon keeps
  // its size because it doesn't flex.
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        maxWidth: '100%',
        padding: '4px 9px',
        borderRadius: 999,
        background: 'rgba(255, 255, 255, 0.06)',
        border: '1px solid rgba(255, 255, 255, 0.1)',
        color: 'rgba(255, 255, 255, 0.76)',
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <InlineIcon icon={icon} style={{ fontSize: 12, color: heroBrandGreen, flex: 'none' }} />
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </span>
  );
}
