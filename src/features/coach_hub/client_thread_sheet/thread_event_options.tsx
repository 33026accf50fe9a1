/*
 * Draws the options button of an alert card and the menu it opens. Neither component holds state:
 * the parent passes `open` down and hears taps through `onToggle` and `onOption`. The menu's
 * entries and their order come from `hubEventOptions`, and the chosen option goes back as its key,
 * not as its translated label.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { coachHubTexts } from '../coach_hub_texts';
import { type HubEventOption, hubEventOptions } from '../coach_messages_data';

/** The alert card's options button, which opens and closes its menu. */
export function OptionsButton({ pt, open, onToggle }: { pt: boolean; open: boolean; onToggle: () => void }) {
  const t = textsIn(coachHubTexts, pt);
  return (
    <button
      type="button"
      aria-label={t.options}
      title={t.options}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={(e) => {
        // Without this the click would bubble to any handler on an element around the button, so
        // one tap could toggle the menu and also act on the card.
        e.stopPropagation();
        onToggle();
      }}
      style={{
        flex: 'none',
        width: 28,
        height: 28,
        border: 0,
        borderRadius: 14,
        background: 'transparent',
        color: drimVar.textMuted,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={ellipsisVertical} aria-hidden="true" />
    </button>
  );
}

// In the card's own flow: the thread scrolls, so a floating menu would be cut off or covered by the composer.
export function OptionsMenu({ pt, onOption }: { pt: boolean; onOption: (option: HubEventOption) => void }) {
  const t = textsIn(coachHubTexts, pt);
  // Typed over the whole of `HubEventOption`, so a new option without a label here fails to
  // compile instead of showing an empty entry.
  const words: Record<HubEventOption, string> = {
    delete: t.optionDelete,
    markUnread: t.optionMarkUnread,
    markDone: t.optionMarkDone,
  };
  return (
    <span
      role="menu"
      style={{
        display: 'grid',
        padding: 4,
        borderRadius: 12,
        background: drimVar.card,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      {hubEventOptions.map((option) => (
        <button
          key={option}
          type="button"
          role="menuitem"
          onClick={(e) => {
            // Kept from bubbling for the same reason as the toggle: choosing an option must not
            // count as a tap on what surrounds the menu.
            e.stopPropagation();
            onOption(option);
          }}
          style={{
            border: 0,
            background: 'transparent',
            color: drimVar.text,
            textAlign: 'left',
            padding: '10px 12px',
            fontSize: 14,
            borderRadius: 8,
          }}
        >
          {words[option]}
        </button>
      ))}
    </span>
  );
}
