/*
 * Provides the form parts for entering one's own measurements: text inputs, a day row with its
 * picker, a save button and the frame that lays them out. The inputs keep no state here; the text
 * comes in through props and goes back through onChange, so parsing and range checks belong to the
 * caller. The chosen day is the one piece of state kept here, in useSelfEntryDay, whose day and
 * pick function a sheet passes on to DayCard.
 */
import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { IonTextarea } from '../../../platform/late_ionic/ion_textarea';
import { calendarOutline, checkmarkOutline, chevronForward } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { formatDayMonthYear } from '../../../platform/dates';

// The pieces the athlete's weigh-in and self-assessment sheets share.

export function SelfEntryTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, flex: 'none' }}>
      <AppIconBadge icon={icon} iconColor={drimVar.accent} />
      <h2 style={{ margin: 0, fontSize: 21, fontWeight: 900, color: drimVar.text }}>{title}</h2>
    </div>
  );
}

/**
 * Hands on the text as typed. The decimal input mode merely suggests a keyboard, so letters or two
 * separators can still arrive and the caller has to check them.
 */
export function DecimalField({
  label,
  unit,
  value,
  onChange,
  autofocus = false,
  testId,
}: {
  label: string;
  /**
   * Undefined or an empty string leaves the end slot out, as for a score without a unit.
   */
  unit?: string;
  value: string;
  onChange: (text: string) => void;
  autofocus?: boolean;
  testId?: string;
}) {
  return (
    <IonInput
      {...appFieldDecoration(label)}
      data-testid={testId}
      inputmode="decimal"
      autofocus={autofocus}
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    >
      {unit ? (
        <span slot="end" style={{ color: drimVar.textMuted, fontSize: 14 }}>
          {unit}
        </span>
      ) : null}
    </IonInput>
  );
}

/**
 * Input stops at 500 characters, and the counter shows how many are used; a null value from the
 * input event becomes an empty string.
 */
export function NoteField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <IonTextarea
      {...appFieldDecoration(label)}
      rows={2}
      autoGrow
      maxlength={500}
      counter
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}

/**
 * The label is not drawn: it goes to aria-label, while the card shows the formatted day.
 */
export function DayCard({ day, label, onTap }: { day: Date; label: string; onTap: () => void }) {
  return (
    <AppSurfaceCard onClick={onTap} padding={14} radius={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} aria-label={label}>
        <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 20, color: drimVar.accent }} />
        <span data-testid="self-entry-day" style={{ flex: 1, fontWeight: 800, color: drimVar.text }}>
          {formatDayMonthYear(day)}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted }} />
      </div>
    </AppSurfaceCard>
  );
}

/**
 * The ripple fills its nearest positioned ancestor, so the button is relative and clips overflow
 * at its rounded corners; the ion-activatable class marks it as the element whose presses start
 * the ripple.
 */
export function SaveButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onClick}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        width: '100%',
        minHeight: 52,
        flex: 'none',
        border: 'none',
        borderRadius: 16,
        background: drimVar.accent,
        color: drimVar.onAccent,
        font: 'inherit',
        fontWeight: 800,
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={checkmarkOutline} aria-hidden="true" />
      {label}
      <IonRippleEffect />
    </button>
  );
}

/** The day of a self entry, today at first, and its picker: from a year back to tomorrow. */
export function useSelfEntryDay(pt: boolean): [Date, () => Promise<void>] {
  // The initial day carries the current time as well, so a caller that needs a bare date must drop
  // it.
  const [day, setDay] = useState(() => new Date());
  const pick = async () => {
    // Read at every opening, so the range moves on if the sheet stays open past midnight. The
    // limits are counted in days of 86,400,000 ms: opened on 5 March 2026 at 21:30, the range runs
    // from 5 March 2025 to 6 March 2026.
    const now = new Date();
    const picked = await showAppImmediateDatePicker({
      firstDate: new Date(now.getTime() - 365 * 86_400_000),
      lastDate: new Date(now.getTime() + 86_400_000),
      initialDate: day,
      title: pt ? 'Data' : 'Date',
    });
    if (picked) setDay(picked);
  };
  return [day, pick];
}

/** A self-entry sheet: its title, an optional intro, the scrolling form and the save button below it. */
export function SelfEntrySheetFrame({
  testId,
  heightFactor,
  icon,
  title,
  intro,
  saveLabel,
  onSave,
  children,
}: {
  testId: string;
  heightFactor: number;
  icon: string;
  title: string;
  intro?: string;
  saveLabel: string;
  onSave: () => void;
  children: ReactNode;
}) {
  // Title, intro and button keep their own height and the form takes the rest. Its minHeight of 0
  // lets it shrink below its content, so a long form scrolls instead of pushing the save button
  // out of the sheet.
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(18, 4, 18, 18)}
      maxWidth={620}
      heightFactor={heightFactor}
      data-testid={testId}
    >
      <SelfEntryTitle icon={icon} title={title} />
      {intro && (
        <p style={{ margin: '8px 0 0', fontSize: 13, color: drimVar.textMuted, flex: 'none' }}>{intro}</p>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          alignContent: 'start',
          gap: 12,
          paddingTop: 14,
        }}
      >
        {children}
      </div>
      <div style={{ flex: 'none', paddingTop: 12 }}>
        <SaveButton label={saveLabel} onClick={onSave} />
      </div>
    </ResponsiveBottomSheetBody>
  );
}
