/*
 * Asks for an activity's name and icon in a modal dialog and hands the result back as a promise.
 * The same content serves adding and editing; an initial activity fills the fields and switches
 * the heading and the confirm button. Typing and icon taps change only local state, and both the
 * confirm button and the Enter key go through one submit step. Nothing is stored here, so the
 * caller has to save the returned activity, and when editing it must still hold the old one to
 * replace it.
 */
import { useState } from 'react';
import type { CustomActivity } from '../../../agenda/client_activity';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../../platform/late_ionic/ion_input';
import { showDialog } from '../../../../platform/overlays';
import { textsIn } from '../../../../shared/localization/bilingual';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../../shared/widgets/app_field_decoration';
import { DialogTextButton } from '../../../../shared/widgets/client_activity_sheet/sheet_dialog_frame';
import { materialIcon } from '../../../../shared/widgets/material_icons';
import { ACTIVITY_ICON_OPTIONS } from './weekly_agenda_classification';
import { weeklyAgendaTexts } from './weekly_agenda_texts';

/**
 * A null initial activity means adding. Closing without an activity means cancelled.
 */
interface DialogContentProps {
  readonly initial: CustomActivity | null;
  readonly pt: boolean;
  readonly onClose: (activity?: CustomActivity) => void;
}

/**
 * Holds the edited name and icon until the dialog closes. Cancelling drops them, and the initial
 * activity is never modified.
 */
function CustomWeeklyActivityDialogContent({ initial, pt, onClose }: DialogContentProps) {
  const t = textsIn(weeklyAgendaTexts, pt);
  // The text is kept as typed, spaces included, and trimmed only on submit, so the field does not
  // change under the user's fingers.
  const [name, setName] = useState(initial?.name ?? '');
  // A new activity starts with "strength", so there is always an icon key to return. When editing,
  // a key that matches none of the options leaves every button unpressed and is returned unchanged
  // unless another icon is tapped.
  const [selectedIconKey, setSelectedIconKey] = useState(initial?.iconKey ?? 'strength');
  // The common way out for the cancel button and a valid submit; called without an argument it
  // reports a cancellation.
  const close = (activity?: CustomActivity) => {
    // The keyboard goes before the dialog, so it does not linger over the page.
    (document.activeElement as HTMLElement | null)?.blur();
    onClose(activity);
  };
  // Builds a new activity from the local state. Whether the name is already taken is not checked
  // here.
  const submit = () => {
    const trimmed = name.trim();
    // A blank name does nothing and the dialog stays open: "   " trims to an empty string and
    // stops here, while " Yoga " closes with "Yoga".
    if (trimmed === '') return;
    close({ name: trimmed, iconKey: selectedIconKey });
  };
  return (
    // No dialog role of its own: the modal around it is the dialog, named by this heading.
    <div
      data-testid="custom-weekly-activity-dialog"
      style={{
        boxSizing: 'border-box',
        width: 'min(400px, calc(100vw - 48px))',
        borderRadius: 24,
        padding: '20px 20px 12px',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <h2 style={{ margin: '0 0 14px', fontSize: 20, fontWeight: 900 }}>
        {initial ? t.editActivity : t.addActivity}
      </h2>
      <IonInput
        {...appFieldDecoration(t.name, { hintText: t.nameHint })}
        value={name}
        autocapitalize="sentences"
        enterkeyhint="done"
        onIonInput={(event) => setName(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          // Enter confirms under the same rule as the button, so with a blank name it has no
          // effect.
          if (event.key === 'Enter') submit();
        }}
      />
      <div style={{ margin: '16px 0 8px', fontSize: 13, fontWeight: 700, color: drimVar.textMuted }}>
        {t.icon}
      </div>
      <div role="group" aria-label={t.icon} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {ACTIVITY_ICON_OPTIONS.map((option) => {
          // The buttons behave as a single choice because they all compare against one selected
          // key. The pressed state is exposed to screen readers as well as shown by colour.
          const chosen = option.key === selectedIconKey;
          return (
            <button
              key={option.key}
              type="button"
              aria-label={option.label[pt ? 0 : 1]}
              aria-pressed={chosen}
              data-icon-key={option.key}
              onClick={() => setSelectedIconKey(option.key)}
              style={{
                width: 42,
                height: 38,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 12,
                border: `1px solid ${chosen ? drimVar.accent : drimVar.border}`,
                background: chosen ? drimVar.accentTint : drimVar.surfaceSoft,
                color: chosen ? drimVar.accent : drimVar.textMuted,
                cursor: 'pointer',
              }}
            >
              <IonIcon icon={materialIcon(option.icon)} aria-hidden="true" style={{ fontSize: 20 }} />
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <DialogTextButton onClick={() => close()}>{t.cancel}</DialogTextButton>
        <DialogTextButton onClick={submit}>{initial ? t.save : t.add}</DialogTextButton>
      </div>
    </div>
  );
}

/** Asks for a custom activity's name and icon; the activity, or nothing when cancelled. */
export async function showCustomWeeklyActivityDialog(
  pt: boolean,
  initial: CustomActivity | null = null,
): Promise<CustomActivity | null> {
  // The promise stays pending while the dialog is open; the content's close call supplies its
  // value.
  const answer = await showDialog<CustomActivity>((close) => (
    <CustomWeeklyActivityDialogContent initial={initial} pt={pt} onClose={(activity) => close(activity)} />
  ));
  // Cancelling yields undefined from the dialog, turned into null here so callers have a single
  // empty value to test for.
  return answer ?? null;
}
