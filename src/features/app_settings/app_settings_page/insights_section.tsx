/*
 * Lets the coach edit the insights schedule, with times held as minutes after midnight and the
 * weekday as 1 to 7. Each edit follows one path: a row or switch yields a single changed field,
 * change merges it into the current preferences, and the whole result goes to schedule.save. Times
 * and the weekday are first picked in an overlay whose promise resolves to undefined when nothing
 * was chosen, and then nothing is saved. The component keeps no copy of the schedule, so what it
 * shows comes from the schedule passed in.
 */
import { weekdayNames } from '../../../shared/localization/weekday_names';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonDatetime } from '../../../platform/late_ionic/ion_datetime';
import { IonItem } from '../../../platform/late_ionic/ion_item';
import { IonLabel } from '../../../platform/late_ionic/ion_label';
import { IonList } from '../../../platform/late_ionic/ion_list';
import { IonNote } from '../../../platform/late_ionic/ion_note';
import { IonToggle } from '../../../platform/late_ionic/ion_toggle';
import {
  bedOutline,
  checkmark,
  sparklesOutline,
  sunnyOutline,
  timeOutline,
  todayOutline,
} from 'ionicons/icons';
import { useRef } from 'react';
import { showDialog, showSheet } from '../../../platform/overlays';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { drimVar } from '../../../shared/theme/drim_vars';
import { SettingsSectionCard } from '../../coach_area/settings_section_card';
import { insightsTimeLabel, minutesOfTime, timeFieldValue, weeklyDayLabel } from '../insights_labels';
import { type InsightsSchedule, ZevraInsightsPreferences } from '../use_insights_schedule';

/**
 * Calls close with the picked minutes on OK and with no value on Cancel, which the caller reads as
 * no change.
 */
function TimePickerDialog(props: {
  minutes: number;
  locale: string;
  pt: boolean;
  close: (m?: number) => void;
}) {
  // Starts at the current time, so pressing OK without touching the picker returns that time
  // instead of nothing. A ref is enough because the value is read only on OK and needs no redraw.
  const picked = useRef(timeFieldValue(props.minutes));
  return (
    <div data-testid="insights-time-picker" style={{ padding: 16 }}>
      <IonDatetime
        presentation="time"
        locale={props.locale}
        value={`2000-01-01T${timeFieldValue(props.minutes)}:00`}
        onIonChange={(e) => {
          // The picker's value can also be an array or null; those become an empty string, which
          // minutesOfTime later turns into null.
          const value = typeof e.detail.value === 'string' ? e.detail.value : '';
          // Keeps the part after the T: "2000-01-01T08:15:00" gives "08:15:00". The seconds do no
          // harm, since minutesOfTime reads only the leading hours and minutes, here 495.
          picked.current = value.includes('T') ? value.split('T')[1] : value;
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <IonButton fill="clear" onClick={() => props.close()}>
          {props.pt ? 'Cancelar' : 'Cancel'}
        </IonButton>
        <IonButton
          onClick={() => {
            const minutes = minutesOfTime(picked.current);
            // An unreadable time closes like Cancel. The ?? operator keeps 0, so midnight is still
            // a valid pick.
            props.close(minutes ?? undefined);
          }}
        >
          OK
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Days are numbered from 1 while the name list is indexed from 0, hence the index + 1 in both the
 * pick and the check mark: Wednesday, at index 2, is reported as 3.
 */
function WeekdaySheet(props: { pt: boolean; current: number; close: (day?: number) => void }) {
  return (
    <div data-testid="weekday-sheet" style={{ padding: 16 }}>
      <div style={{ color: drimVar.text, fontWeight: 900, fontSize: 17, marginBottom: 8 }}>
        {props.pt ? 'Dia do resumo semanal' : 'Weekly report day'}
      </div>
      <IonList>
        {weekdayNames(props.pt).map((name, index) => (
          <IonItem key={name} button detail={false} onClick={() => props.close(index + 1)}>
            <IonLabel>{name}</IonLabel>
            {props.current === index + 1 && <IonIcon slot="end" icon={checkmark} aria-label="selected" />}
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

/** The coach's daily-insight schedule: on/off, the two daily times and the weekly report. */
export function InsightsSection({ pt, schedule }: { pt: boolean; schedule: InsightsSchedule }) {
  const { localeCode } = useAppPreferences();
  const p = schedule.preferences;
  // Merges the given fields over the current preferences, so the other fields keep their values.
  // The save is not awaited here.
  const change = (changes: Parameters<typeof ZevraInsightsPreferences.copyWith>[1]) =>
    void schedule.save(ZevraInsightsPreferences.copyWith(schedule.preferences, changes));

  // The field name picks which of the three times is replaced, so one dialog serves them all.
  const pickTime = async (minutes: number, field: 'morningMinutes' | 'eveningMinutes' | 'weeklyMinutes') => {
    const picked = await showDialog<number>((close) => (
      <TimePickerDialog minutes={minutes} locale={localeCode} pt={pt} close={close} />
    ));
    // Compares with undefined rather than testing for truth, because 0 is midnight and must be
    // saved.
    if (picked !== undefined) change({ [field]: picked });
  };
  const pickDay = async () => {
    const day = await showSheet<number>(
      (close) => <WeekdaySheet pt={pt} current={p.weeklyWeekday} close={close} />,
      {
        showHandle: true,
      },
    );
    if (day !== undefined) change({ weeklyWeekday: day });
  };

  // Builds one tappable schedule line. It is disabled while the automations are off, so the times
  // stay readable but can't be edited; the optional note adds a second line, used for the weekly
  // report's day.
  const row = (
    icon: string,
    title: string,
    value: string,
    onClick: () => void,
    testId: string,
    note?: string,
  ) => (
    <IonItem button detail={false} disabled={!p.enabled} onClick={onClick} data-testid={testId} lines="none">
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>
        {title}
        {note && <p>{note}</p>}
      </IonLabel>
      <IonNote slot="end">{value}</IonNote>
    </IonItem>
  );

  return (
    <SettingsSectionCard
      testId="insights-section"
      icon={sparklesOutline}
      title="ZEVRA Insights"
      description={
        pt
          ? 'Define quando recebes os resumos automáticos.'
          : 'Choose when automatic summaries are delivered.'
      }
    >
      <IonItem lines="none">
        <IonToggle
          data-testid="insights-switch"
          checked={p.enabled}
          onIonChange={(e) => change({ enabled: e.detail.checked })}
        >
          {pt ? 'Automatismos ativos' : 'Automations enabled'}
        </IonToggle>
      </IonItem>
      {row(
        sunnyOutline,
        pt ? 'Início do dia' : 'Start of day',
        insightsTimeLabel(p.morningMinutes, localeCode),
        () => void pickTime(p.morningMinutes, 'morningMinutes'),
        'insights-morning',
      )}
      {row(
        bedOutline,
        pt ? 'Final do dia' : 'End of day',
        insightsTimeLabel(p.eveningMinutes, localeCode),
        () => void pickTime(p.eveningMinutes, 'eveningMinutes'),
        'insights-evening',
      )}
      {row(
        todayOutline,
        pt ? 'Resumo semanal' : 'Weekly report',
        insightsTimeLabel(p.weeklyMinutes, localeCode),
        () => void pickDay(),
        'insights-weekly',
        weeklyDayLabel(p.weeklyWeekday, pt),
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IonButton
          fill="clear"
          disabled={!p.enabled}
          data-testid="insights-weekly-time"
          onClick={() => void pickTime(p.weeklyMinutes, 'weeklyMinutes')}
        >
          <IonIcon slot="start" icon={timeOutline} aria-hidden="true" />
          {pt ? 'Alterar hora semanal' : 'Change weekly time'}
        </IonButton>
      </div>
    </SettingsSectionCard>
  );
}
