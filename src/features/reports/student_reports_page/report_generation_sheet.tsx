/*
 * Lets the coach choose the period a new report covers and hands that choice back to the caller;
 * nothing is loaded or generated here. The chosen preset and the two custom dates are the sheet's
 * state, and each render turns them into one period. That same period feeds the summary box and is
 * what the button passes to onDone, so what is shown is what is returned. The two date pickers
 * keep the start from passing the end.
 */
import { radioButtonOffOutline, radioButtonOnOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { addCalendarDays, formatDayMonthYear, startOfLocalDay } from '../../../platform/dates';
import { drimVar } from '../../../shared/theme/drim_vars';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { mutedTextStyle, reportCardStyle, reportPrimaryButtonStyle } from '../report_page_frame';
import { ReportMonthInput, type ReportPeriodPreset } from '../report_month_input';

const presetTiles: readonly { preset: ReportPeriodPreset; title: string; subtitle: string }[] = [
  { preset: 'last30Days', title: 'Last 30 days', subtitle: 'A clean snapshot of the last month.' },
  { preset: 'last45Days', title: 'Last 45 days', subtitle: 'A slightly wider recent window.' },
  { preset: 'custom', title: 'Choose period', subtitle: 'Define your own start and end dates.' },
];

/**
 * Months count from zero in this constructor, so these bounds are 1 January 2020 and 1 January
 * 2100, both at local midnight.
 */
const firstPickable = new Date(2020, 0, 1);
const lastPickable = new Date(2100, 0, 1);

/**
 * The custom dates matter for the last case alone; for the two fixed windows they are ignored,
 * whatever the user picked earlier.
 */
function periodOf(preset: ReportPeriodPreset, customStart: Date, customEnd: Date): ReportMonthInput {
  if (preset === 'last30Days') return ReportMonthInput.last30Days();
  if (preset === 'last45Days') return ReportMonthInput.last45Days();
  return ReportMonthInput.custom(customStart, customEnd);
}

function DateField(props: { label: string; value: Date; onClick: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onClick}
      style={{ ...reportCardStyle, flex: 1, padding: 12, borderRadius: 14 }}
    >
      <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>{props.label}</span>
      <span style={{ display: 'block', fontSize: 16, fontWeight: 800 }}>
        {formatDayMonthYear(props.value)}
      </span>
    </button>
  );
}

/**
 * The dates are held here and not in the date fields, which are drawn for the custom preset alone,
 * so switching to another preset and back keeps the days already picked.
 */
function ReportGenerationSheet({ onDone }: { onDone: (period: ReportMonthInput) => void }) {
  const [preset, setPreset] = useState<ReportPeriodPreset>('last30Days');
  const [customEnd, setCustomEnd] = useState(() => startOfLocalDay(new Date()));
  // Both ends count, so going back 29 days gives a 30-day window: an end of 30 March starts on 1
  // March. This initializer reads customEnd and must stay below it. Both run once, when the sheet
  // opens.
  const [customStart, setCustomStart] = useState(() => addCalendarDays(customEnd, -29));
  const period = periodOf(preset, customStart, customEnd);

  const pickStart = async () => {
    // The current end is the latest day offered, so moving the whole period forward means choosing
    // the end first.
    const day = await showAppImmediateDatePicker({
      firstDate: firstPickable,
      initialDate: customStart,
      lastDate: customEnd,
      title: 'Select report start date',
    });
    // No day comes back when the picker is closed without a choice, and both dates then stay as
    // they were.
    if (!day) return;
    const start = startOfLocalDay(day);
    setCustomStart(start);
    // Should a day after the end come back, the end moves along with it: a start of 10 May with an
    // end of 1 May makes both 10 May, a one-day period rather than a reversed one.
    if (start.getTime() > customEnd.getTime()) setCustomEnd(start);
  };
  const pickEnd = async () => {
    // The mirror of pickStart: the current start is the earliest day offered, while the latest is
    // the fixed bound and not today, so an end in the future can be chosen.
    const day = await showAppImmediateDatePicker({
      firstDate: customStart,
      initialDate: customEnd,
      lastDate: lastPickable,
      title: 'Select report end date',
    });
    if (!day) return;
    const end = startOfLocalDay(day);
    setCustomEnd(end);
    // Here the start gives way, so the day just picked is the one that is kept.
    if (end.getTime() < customStart.getTime()) setCustomStart(end);
  };

  return (
    <div
      data-testid="report-generation-sheet"
      style={{
        padding: 'calc(8px + 20px) 16px calc(16px + env(safe-area-inset-bottom))',
        background: drimVar.card,
        color: drimVar.text,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        overflowY: 'auto',
        maxHeight: 'calc(100dvh - 48px)',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>Create report</h2>
      <p style={mutedTextStyle}>
        Choose the report period. The client report will always compare this period with the full history.
      </p>
      <div
        role="radiogroup"
        aria-label="Report period"
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {presetTiles.map((tile) => {
          // Derived from the single preset state, so one tile is selected at a time and the radio
          // role, border and icon agree.
          const selected = tile.preset === preset;
          return (
            <button
              key={tile.preset}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => setPreset(tile.preset)}
              style={{
                ...reportCardStyle,
                display: 'flex',
                gap: 12,
                alignItems: 'center',
                padding: 12,
                borderRadius: 16,
                border: `${selected ? 2 : 1}px solid ${selected ? drimVar.accent : drimVar.border}`,
              }}
            >
              <IonIcon
                icon={selected ? radioButtonOnOutline : radioButtonOffOutline}
                aria-hidden="true"
                style={{ fontSize: 22, color: selected ? drimVar.accent : drimVar.textMuted, flex: 'none' }}
              />
              <span>
                <span style={{ display: 'block', fontWeight: 800 }}>{tile.title}</span>
                <span style={{ display: 'block', fontSize: 13, color: drimVar.textMuted }}>
                  {tile.subtitle}
                </span>
              </span>
            </button>
          );
        })}
      </div>
      {preset === 'custom' && (
        <div style={{ display: 'flex', gap: 8 }}>
          <DateField
            label="Start"
            value={customStart}
            onClick={() => void pickStart()}
            testId="report-custom-start"
          />
          <DateField
            label="End"
            value={customEnd}
            onClick={() => void pickEnd()}
            testId="report-custom-end"
          />
        </div>
      )}
      <div style={{ ...reportCardStyle, background: drimVar.surfaceMuted, padding: 12 }}>
        <div style={{ fontSize: 12, color: drimVar.textMuted }}>Selected period</div>
        <div style={{ fontWeight: 800 }} data-testid="report-selected-period">
          {period.periodLabel}
        </div>
        <div style={{ fontSize: 12, color: drimVar.textMuted, marginTop: 8 }}>Comparison baseline</div>
        <div style={{ fontWeight: 800 }}>Since the beginning</div>
      </div>
      <button type="button" onClick={() => onDone(period)} style={reportPrimaryButtonStyle}>
        Generate preview
      </button>
    </div>
  );
}

/** The period sheet; resolves with the chosen period, or undefined when dismissed. */
export function showReportGenerationSheet(): Promise<ReportMonthInput | undefined> {
  // The sheet's onDone is wired to close, so pressing the button both settles the promise with the
  // period and takes the sheet away.
  return showSheet<ReportMonthInput>((close) => <ReportGenerationSheet onDone={(p) => close(p)} />, {
    showHandle: true,
  });
}
