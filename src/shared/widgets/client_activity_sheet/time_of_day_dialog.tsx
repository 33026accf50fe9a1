import { useState } from 'react';
import { showDialog } from '../../../platform/overlays';
import { drimVar } from '../../theme/drim_vars';
import { type TimeOfDay, formatTimeOfDay } from '../client_activity_sheet_state';
import { DialogTextButton, SheetDialogFrame } from './sheet_dialog_frame';

interface TimeOfDayDialogProps {
  title: string;
  initial: TimeOfDay;
  isPt: boolean;
  onDone: (time?: TimeOfDay) => void;
}

function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

function TimeOfDayDialog({ title, initial, isPt, onDone }: TimeOfDayDialogProps) {
  const [text, setText] = useState(formatTimeOfDay(initial));
  const time = parseTimeOfDay(text);
  return (
    <SheetDialogFrame
      title={title}
      testId="time-of-day-dialog"
      actions={
        <>
          <DialogTextButton onClick={() => onDone()}>{isPt ? 'Cancelar' : 'Cancel'}</DialogTextButton>
          <DialogTextButton disabled={!time} onClick={() => time && onDone(time)}>
            OK
          </DialogTextButton>
        </>
      }
    >
      <input
        type="time"
        aria-label={title}
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          fontSize: 28,
          fontWeight: 800,
          padding: '10px 12px',
          borderRadius: 14,
          border: `1px solid ${drimVar.border}`,
          background: drimVar.surfaceSoft,
          color: drimVar.text,
        }}
      />
    </SheetDialogFrame>
  );
}

/** Asks for a time of day; resolves with it, or `undefined` when cancelled. */
export function showTimeOfDayDialog(
  title: string,
  initial: TimeOfDay,
  isPt: boolean,
): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>((close) => (
    <TimeOfDayDialog title={title} initial={initial} isPt={isPt} onDone={(time) => close(time)} />
  ));
}
