import { weekdayNameOf } from '../localization/weekday_names';
import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { useMemo, useState } from 'react';
import {
  type ClientActivityOption,
  CUSTOM_ACTIVITY_OPTION,
  mergeActivityOptions,
} from '../../features/agenda/client_activity';
import type { ClientActivitySheetResult } from '../../features/agenda/client_activity_sheet_result';
import { formatTrainingSessionDate } from '../../features/training/session_preview_widgets/format_training_session_date';
import { addCalendarDays } from '../../platform/dates';
import { showSheet } from '../../platform/overlays';
import { withOpacity } from '../theme/drim_color';
import { drimVar } from '../theme/drim_vars';
import { showAppImmediateDatePicker } from './app_immediate_date_picker_sheet';
import { ActivityOptionRow } from './client_activity_sheet/activity_option_row';
import { ActivityTimeCard } from './client_activity_sheet/activity_time_card';
import { showCustomActivityDialog } from './client_activity_sheet/custom_activity_dialog';
import { SheetDropdownField } from './client_activity_sheet/sheet_dropdown_field';
import { showTimeOfDayDialog } from './client_activity_sheet/time_of_day_dialog';
import {
  type ClientActivitySheetState,
  canSave,
  dateOnly,
  displayedOption,
  formatTimeOfDay,
  initialSheetState,
  sameActivityOption,
  sheetResult,
  withCustomActivity,
  withFinish,
  withOption,
  withStart,
} from './client_activity_sheet_state';
import { edgeInsets } from './edge_insets';
import { materialIcon } from './material_icons';
import { ResponsiveBottomSheetBody } from './responsive_bottom_sheet_body';
import { usePortuguese } from './use_portuguese';

const heightFactor = 0.62;

export interface ClientActivitySheetProps {
  options: readonly ClientActivityOption[];
  initialDay?: Date | null;
  selectableDays?: readonly Date[] | null;
  onSave: (result: ClientActivitySheetResult) => void;
}

/** The log-activity sheet: which day, which activity, from when to when. It writes nothing itself. */
export function ClientActivitySheet({
  options,
  initialDay,
  selectableDays,
  onSave,
}: ClientActivitySheetProps) {
  const isPt = usePortuguese();
  const [state, setState] = useState<ClientActivitySheetState>(() =>
    initialSheetState(new Date(), initialDay, selectableDays),
  );
  const merged = useMemo(() => mergeActivityOptions(options), [options]);
  const shown = displayedOption(state);
  const optionKey = (option: ClientActivityOption) => `${option.key}|${option.ptLabel}|${option.enLabel}`;
  const chosenIndex = merged.findIndex((option) => sameActivityOption(option, state.chosenOption));
  const chosen = chosenIndex >= 0 ? merged[chosenIndex] : state.chosenOption;

  const chooseOption = async (option: ClientActivityOption) => {
    if (!option.opensCustomDialog) {
      setState((current) => withOption(current, option));
      return;
    }
    const draft = await showCustomActivityDialog(isPt, state.customName, state.customIcon);
    if (draft) setState((current) => withCustomActivity(current, draft.name, draft.icon));
  };

  const pickDay = async () => {
    const day = await showAppImmediateDatePicker({
      title: isPt ? 'Dia' : 'Day',
      initialDate: state.chosenDay,
      firstDate: addCalendarDays(state.now, -365),
      lastDate: addCalendarDays(state.now, 365),
    });
    if (day) setState((current) => ({ ...current, chosenDay: dateOnly(day) }));
  };

  const pickStart = async () => {
    const time = await showTimeOfDayDialog(isPt ? 'Início' : 'Start', state.start, isPt);
    if (time) setState((current) => withStart(current, time));
  };

  const pickFinish = async () => {
    const time = await showTimeOfDayDialog(isPt ? 'Fim' : 'Finish', state.finish, isPt);
    if (time) setState((current) => withFinish(current, time));
  };

  const dayText = (day: Date) => formatTrainingSessionDate(day, isPt, state.now);
  const savable = canSave(state);

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(18, 4, 18, 18)}
      maxWidth={540}
      heightFactor={heightFactor}
      data-testid="client-activity-sheet"
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          // Grid rows keep their height when the list is taller than the sheet.
          display: 'grid',
          alignContent: 'start',
          gap: 14,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            data-testid="client-activity-header-icon"
            data-icon={shown.icon}
            data-color={shown.color}
            style={{
              width: 44,
              height: 44,
              flex: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 14,
              background: withOpacity(shown.color, 0.14),
              color: shown.color,
            }}
          >
            <IonIcon icon={materialIcon(shown.icon)} aria-hidden="true" style={{ fontSize: 22 }} />
          </span>
          <h2 style={{ margin: 0, fontSize: 21, fontWeight: 900 }}>
            {isPt ? 'Registar atividade' : 'Log activity'}
          </h2>
        </div>

        {state.selectableDays ? (
          <SheetDropdownField
            label={isPt ? 'Dia' : 'Day'}
            testId="client-activity-day"
            selectedKey={String(state.chosenDay.getTime())}
            selected={
              <DayText text={`${weekdayNameOf(state.chosenDay, isPt)} - ${dayText(state.chosenDay)}`} />
            }
            items={state.selectableDays.map((day) => {
              const text = `${weekdayNameOf(day, isPt)} - ${dayText(day)}`;
              return { key: String(day.getTime()), text, content: <DayText text={text} /> };
            })}
            onSelect={(key) => setState((current) => ({ ...current, chosenDay: new Date(Number(key)) }))}
          />
        ) : (
          <ActivityTimeCard
            label={isPt ? 'Dia' : 'Day'}
            value={dayText(state.chosenDay)}
            icon="calendar_today_rounded"
            onTap={pickDay}
          />
        )}

        <div style={{ fontSize: 13, fontWeight: 800, color: drimVar.textMuted }}>
          {isPt ? 'Atividade' : 'Activity'}
        </div>
        <SheetDropdownField
          label={isPt ? 'Atividade' : 'Activity'}
          testId="client-activity-option"
          selectedKey={optionKey(chosen)}
          selected={
            <ActivityOptionRow
              option={shown === state.customIcon ? chosenLabelled(shown, state) : chosen}
              isPt={isPt}
              compact
            />
          }
          items={merged.map((option) => ({
            key: optionKey(option),
            text: isPt ? option.ptLabel : option.enLabel,
            content: <ActivityOptionRow option={option} isPt={isPt} />,
          }))}
          onSelect={(key) => {
            const option = merged.find((o) => optionKey(o) === key);
            if (option) void chooseOption(option);
          }}
        />

        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ActivityTimeCard
              label={isPt ? 'Início' : 'Start'}
              value={formatTimeOfDay(state.start)}
              icon="schedule_rounded"
              onTap={pickStart}
              compact
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ActivityTimeCard
              label={isPt ? 'Fim' : 'Finish'}
              value={formatTimeOfDay(state.finish)}
              icon="timer_outlined"
              onTap={pickFinish}
              compact
            />
          </div>
        </div>

        <button
          type="button"
          className="ion-activatable"
          disabled={!savable}
          onClick={() => onSave(sheetResult(state, isPt))}
          style={{
            position: 'relative',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            width: '100%',
            minHeight: 52,
            border: 'none',
            borderRadius: 16,
            background: drimVar.accent,
            color: drimVar.onAccent,
            opacity: savable ? 1 : 0.45,
            font: 'inherit',
            fontWeight: 800,
            fontSize: 16,
            cursor: savable ? 'pointer' : 'default',
          }}
        >
          <IonIcon icon={materialIcon('check_rounded')} aria-hidden="true" />
          {isPt ? 'Guardar atividade' : 'Save activity'}
          <IonRippleEffect />
        </button>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The closed activity field of a custom activity: its icon with its typed name. */
function chosenLabelled(icon: ClientActivityOption, state: ClientActivitySheetState): ClientActivityOption {
  const name = state.customName ?? '';
  return { ...CUSTOM_ACTIVITY_OPTION, icon: icon.icon, color: icon.color, ptLabel: name, enLabel: name };
}

function DayText({ text }: { text: string }) {
  return (
    <span
      style={{
        fontWeight: 700,
        fontSize: 15,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

export interface ClientActivitySheetRequest {
  options: readonly ClientActivityOption[];
  initialDay?: Date | null;
  selectableDays?: readonly Date[] | null;
}

/** Opens the log-activity sheet; resolves with what the client saved, or `undefined` when dismissed. */
export function showClientActivitySheet(
  request: ClientActivitySheetRequest,
): Promise<ClientActivitySheetResult | undefined> {
  return showSheet<ClientActivitySheetResult>(
    (close) => <ClientActivitySheet {...request} onSave={(result) => close(result)} />,
    { heightFactor, showHandle: true },
  );
}
