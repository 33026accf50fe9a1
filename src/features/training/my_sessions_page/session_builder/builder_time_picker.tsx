/*
 * Asks for a time of day in a bottom sheet built around Ionic's time wheel. The picker keeps the
 * latest choice in its own state and hands it over only on OK, so cancelling leaves the caller's
 * time untouched. Times go to the wheel as "HH:mm" text and are parsed back from its change
 * events.
 */
import { IonDatetime } from '../../../../platform/late_ionic/ion_datetime';
import { type CSSProperties, useState } from 'react';
import { showSheet } from '../../../../platform/overlays';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import { formatTimeOfDay } from './builder_labels';
import type { TimeOfDay } from './builder_session_slot';

/**
 * Accepts a bare time or a full ISO date-time: both "18:30" and "2024-03-04T18:30:00" give hour
 * 18, minute 30. The hour must open the text or follow the "T", so date digits are not taken for a
 * time. Other values, such as null or an array, give null.
 */
function parseTime(value: unknown): TimeOfDay | null {
  const match = typeof value === 'string' ? /(?:T|^)(\d{2}):(\d{2})/.exec(value) : null;
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

function TimePicker({
  initial,
  pt,
  onDone,
}: {
  initial: TimeOfDay;
  pt: boolean;
  /**
   * Called without an argument for cancel and with the chosen time for OK.
   */
  onDone: (t?: TimeOfDay) => void;
}) {
  // Starts at `initial`, so OK without touching the wheel returns the time that was passed in.
  const [time, setTime] = useState(initial);
  const button: CSSProperties = {
    flex: 1,
    minHeight: 46,
    borderRadius: 14,
    fontWeight: 800,
    font: 'inherit',
  };
  // The wheel's `value` stays bound to `initial`, not to `time`: picks are collected beside it and
  // are not fed back into it.
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 0, 16, 18)}
      maxWidth={560}
      heightFactor={0.5}
      data-testid="builder-time-picker"
    >
      <div style={{ width: '100%' }}>
        <div style={{ color: drimVar.text, fontSize: 20, fontWeight: 900 }}>
          {pt ? 'Hora da sessão' : 'Session time'}
        </div>
        <IonDatetime
          presentation="time"
          hourCycle="h23"
          value={formatTimeOfDay(initial)}
          style={{ '--background': 'transparent', maxWidth: '100%' } as CSSProperties}
          onIonChange={(e) => {
            const picked = parseTime(e.detail.value);
            // An unreadable value keeps the last good time.
            if (picked) setTime(picked);
          }}
        />
        <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          <button
            type="button"
            onClick={() => onDone()}
            style={{
              ...button,
              background: 'transparent',
              color: drimVar.text,
              border: `1px solid ${drimVar.border}`,
            }}
          >
            {pt ? 'Cancelar' : 'Cancel'}
          </button>
          <button
            type="button"
            onClick={() => onDone(time)}
            style={{ ...button, border: 'none', background: drimVar.accent, color: drimVar.onAccent }}
          >
            OK
          </button>
        </div>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** Asks for the time of a new slot; resolves with it, or `undefined` when cancelled. */
export function showBuilderTimePicker(initial: TimeOfDay, pt: boolean): Promise<TimeOfDay | undefined> {
  // Cancel reaches `close` as `undefined`, which is what the promise then resolves with. The
  // height factor matches the one in the picker's body.
  return showSheet<TimeOfDay>((close) => <TimePicker initial={initial} pt={pt} onDone={(t) => close(t)} />, {
    heightFactor: 0.5,
    showHandle: true,
  });
}
