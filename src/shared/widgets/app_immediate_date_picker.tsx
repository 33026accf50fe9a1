import { IonDatetime } from '../../platform/late_ionic/ion_datetime';
import { type CSSProperties, useRef } from 'react';
import { formatLocalDate, parseLocalDateOfTimestamp } from '../../platform/dates';
import { showSheet } from '../../platform/overlays';
import { useAppPreferences } from '../app_preferences_controller';
import { drimVar } from '../theme/drim_vars';
import { edgeInsets } from './edge_insets';
import { ResponsiveBottomSheetBody } from './responsive_bottom_sheet_body';

export interface AppImmediateDatePickerProps {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  title: string;
  /** Called with the first day tapped, at local midnight. */
  onPick: (day: Date) => void;
}

const heightFactor = 0.72;

/** A month calendar whose first tap on a day is the answer; there is no confirm button. */
export function AppImmediateDatePicker({
  firstDate,
  initialDate,
  lastDate,
  title,
  onPick,
}: AppImmediateDatePickerProps) {
  // The app's language, not the browser's, names the months and weekdays.
  const { localeCode } = useAppPreferences();
  // The calendar also reports a new value when the month or year wheel turns; only a day tap answers.
  const dayTapped = useRef(false);
  return (
    <ResponsiveBottomSheetBody padding={edgeInsets(16, 0, 16, 18)} maxWidth={560} heightFactor={heightFactor}>
      <h2 style={{ margin: 0, color: drimVar.text, fontSize: 20, fontWeight: 900 }}>{title}</h2>
      <div style={{ height: 8 }} />
      <div
        onClickCapture={(event) => {
          dayTapped.current = event.nativeEvent
            .composedPath()
            .some((target) => target instanceof HTMLElement && target.classList.contains('calendar-day'));
        }}
      >
        <IonDatetime
          presentation="date"
          locale={localeCode}
          min={formatLocalDate(firstDate)}
          max={formatLocalDate(lastDate)}
          value={formatLocalDate(initialDate)}
          style={{ '--background': 'transparent', maxWidth: '100%' } as CSSProperties}
          onIonChange={(e) => {
            const value = e.detail.value;
            const day = typeof value === 'string' ? parseLocalDateOfTimestamp(value) : null;
            if (day && dayTapped.current) onPick(day);
            dayTapped.current = false;
          }}
        />
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** Opens the one-tap date picker; the sheet's lazy opener calls this once the calendar's code is in. */
export function openAppImmediateDatePicker(
  request: Omit<AppImmediateDatePickerProps, 'onPick'>,
): Promise<Date | undefined> {
  return showSheet<Date>((close) => <AppImmediateDatePicker {...request} onPick={(day) => close(day)} />, {
    heightFactor,
    showHandle: true,
  });
}
