/*
 * Lets the user change one activity's day, start, finish and text in a bottom sheet, and asks for
 * a yes or no before a deletion. The sheet keeps a draft in component state, seeded from the
 * input; the pickers opened from its rows each replace one part of that draft, and nothing leaves
 * the sheet until save closes it with the whole draft. Both exported functions turn an overlay
 * into a promise, so a caller awaits the answer and does the storing itself.
 */
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { addCalendarDays, startOfLocalDay } from '../../../platform/dates';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showDialog, showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { showTimeOfDayDialog } from '../../../shared/widgets/client_activity_sheet/time_of_day_dialog';
import { formatTimeOfDay, type TimeOfDay } from '../../../shared/widgets/client_activity_sheet_state';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { formatTrainingSessionDate } from '../../training/session_preview_widgets/format_training_session_date';
import { agendaItemDetailsTexts } from './agenda_item_details_texts';
import { dialogStyle, filledButton, plainButton } from './details_dialog_styles';

/**
 * The day and the two clock times stay separate here; the caller joins them into dates. The sheet
 * does not compare `start` with `finish`, so whoever receives this has to check their order before
 * storing it.
 */
export interface ActivityEdit {
  readonly day: Date;
  readonly start: TimeOfDay;
  readonly finish: TimeOfDay;
  readonly text: string;
}

/**
 * Full dates go in, but only part of each is used: the calendar day of `day`, and the hour and
 * minute of `start` and `end`. The date part of `end` is dropped, so the sheet works with a single
 * day.
 */
export interface ActivityEditInput {
  day: Date;
  start: Date;
  end: Date;
  text: string;
  pt: boolean;
}

/**
 * Reads the local clock and drops seconds, so 18:05:40 becomes hour 18, minute 5.
 */
const timeOf = (at: Date): TimeOfDay => ({ hour: at.getHours(), minute: at.getMinutes() });

/**
 * `as const` keeps values such as 'left' as literal types; widened to plain strings they would not
 * fit the style prop of the buttons.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  minHeight: 52,
  padding: '0 12px',
  border: `1px solid ${drimVar.border}`,
  borderRadius: 14,
  background: drimVar.card,
  color: drimVar.text,
  textAlign: 'left',
} as const;

function ActivityEditSheet({
  input,
  onSave,
}: {
  input: ActivityEditInput;
  onSave: (edit: ActivityEdit) => void;
}) {
  const { pt } = input;
  const t = textsIn(agendaItemDetailsTexts, pt);
  // React reads these initial values on the first render only, so a later change to `input` would
  // not overwrite what the user has already picked or typed.
  const [day, setDay] = useState(startOfLocalDay(input.day));
  const [start, setStart] = useState(timeOf(input.start));
  const [finish, setFinish] = useState(timeOf(input.end));
  const [text, setText] = useState(input.text);

  // The range is worked out afresh on each tap, from 365 days back to 730 days ahead of the
  // current moment.
  const pickDay = async () => {
    const now = new Date();
    // A day outside the picker's range opens it at the nearest end.
    const first = addCalendarDays(now, -365);
    const last = addCalendarDays(now, 730);
    // Clamps the draft day into the range: an activity from 400 days ago opens the picker at
    // `first`, one 800 days ahead opens it at `last`, and a day in between is kept. The draft
    // itself changes only when a day is picked.
    const initial = new Date(Math.min(Math.max(day.getTime(), first.getTime()), last.getTime()));
    const picked = await showAppImmediateDatePicker({
      firstDate: first,
      lastDate: last,
      initialDate: initial,
      title: t.day,
    });
    // Closing the picker without a choice leaves the draft day as it was. A picked date is cut to
    // the start of its day, like the initial value, so `day` never carries a time that could be
    // mistaken for the activity's start.
    if (picked) setDay(startOfLocalDay(picked));
  };
  // Serves both time rows: the caller passes the current value and the setter of the half to
  // change. Midnight still counts as a pick, because the result is an object and so truthy even
  // with hour 0 and minute 0.
  const pickTime = async (title: string, current: TimeOfDay, set: (time: TimeOfDay) => void) => {
    const picked = await showTimeOfDayDialog(title, current, pt);
    if (picked) set(picked);
  };

  return (
    <ResponsiveBottomSheetBody
      data-testid="activity-edit-sheet"
      padding={edgeInsets(16, 0, 16, 16)}
      maxWidth={540}
      heightFactor={0.72}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, overflowY: 'auto', minHeight: 0 }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>{t.editActivity}</h2>
        <button type="button" style={rowStyle} data-testid="activity-edit-day" onClick={() => void pickDay()}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span style={{ flex: 1 }}>{t.day}</span>
          <strong>{formatTrainingSessionDate(day, pt)}</strong>
        </button>
        <button
          type="button"
          style={rowStyle}
          data-testid="activity-edit-start"
          onClick={() => void pickTime(t.start, start, setStart)}
        >
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span style={{ flex: 1 }}>{t.start}</span>
          <strong>{formatTimeOfDay(start)}</strong>
        </button>
        <button
          type="button"
          style={rowStyle}
          data-testid="activity-edit-finish"
          onClick={() => void pickTime(t.finish, finish, setFinish)}
        >
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span style={{ flex: 1 }}>{t.finish}</span>
          <strong>{formatTimeOfDay(finish)}</strong>
        </button>
        <label style={{ display: 'block', fontSize: 13, fontWeight: 700 }}>
          {t.activity}
          <input
            type="text"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              minHeight: 44,
              marginTop: 4,
              padding: '0 12px',
              border: `1px solid ${drimVar.border}`,
              borderRadius: 12,
            }}
          />
        </label>
        <button
          type="button"
          style={{ ...filledButton, width: '100%' }}
          onClick={() => onSave({ day, start, finish, text: text.trim() })}
        >
          {t.save}
        </button>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The athlete's edit of an own activity: day, start, finish and its text; nothing when dragged away. */
export function showActivityEditSheet(input: ActivityEditInput): Promise<ActivityEdit | undefined> {
  // Only the save button calls `close`, with the finished draft. The height factor repeats the one
  // given to the sheet's body, so change the two together.
  return showSheet<ActivityEdit>((close) => <ActivityEditSheet input={input} onSave={(e) => close(e)} />, {
    heightFactor: 0.72,
    showHandle: true,
  });
}

/** "Queres eliminar esta atividade?": true only for the delete button. */
export async function confirmActivityDelete(pt: boolean): Promise<boolean> {
  const t = textsIn(agendaItemDetailsTexts, pt);
  const answer = await showDialog<boolean>((close) => (
    <div data-testid="activity-delete-confirm" style={dialogStyle}>
      <h2 style={{ margin: '0 0 16px', fontSize: 16, fontWeight: 600 }}>{t.deleteActivityQuestion}</h2>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={plainButton} onClick={() => close(false)}>
          {t.cancel}
        </button>
        <button type="button" style={{ ...filledButton, background: '#B42318' }} onClick={() => close(true)}>
          {t.delete}
        </button>
      </div>
    </div>
  ));
  // The dialog can also end without either button, giving no answer at all; the strict comparison
  // turns that into false, so a dismissal never counts as consent.
  return answer === true;
}
