/*
 * Shows a form that gives one client a pack or weekly plan and hands the saved plan back to
 * whoever opened it. The coach's presets are read once from the account metadata and become chips;
 * a tap on a chip, or the hand-made plan fields, sets the mode and the count. Saving checks the
 * client id and the price, sends the plan to the students API, and closes the sheet through the
 * callback given by the opener. A failed check or save keeps the sheet open with an error line.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { cashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { AuthService } from '../../auth/auth_service';
import type { ClientTrainingPlan } from '../../students/client_training_plan';
import type { Student } from '../../students/student';
import { StudentsApi } from '../../students/students_api';
import { Field, fieldStyle } from '../booking_sheet/booking_sheet_parts';
import { priceProblem } from '../booking_sheet/booking_sheet_rules';
import { submitButtonStyle } from '../booking_sheet/submit_button_style';
import {
  customWeeklyFrequency,
  DEFAULT_PACK_PRESETS,
  DEFAULT_WEEKLY_PRESETS,
  presetChips,
  quickPlanPriceCents,
  readPlanPresets,
} from './quick_plan_presets';
import { quickPlanSheetTexts } from './quick_plan_sheet_texts';

/**
 * Without a signed-in user or metadata this is an empty object, so both preset lists fall back to
 * their defaults.
 */
function metadata(): Record<string, unknown> {
  return (AuthService.currentUser?.user_metadata as Record<string, unknown> | undefined) ?? {};
}

/** Gives a client a training plan from inside the booking sheet; closes with the saved plan. */
function QuickClientPlanSheet({
  student,
  durationOptions,
  pt,
  onSaved,
}: {
  student: Student;
  durationOptions: readonly number[];
  pt: boolean;
  /**
   * Called after a successful save, and only while the sheet is still mounted.
   */
  onSaved: (plan: ClientTrainingPlan) => void;
}) {
  const texts = textsIn(quickPlanSheetTexts, pt);
  // The initializer runs once per opening, so the chips stay the same while the sheet is open.
  // Neither list can be empty, because each falls back to its own defaults; the first entries used
  // below therefore exist.
  const [presets] = useState(() => ({
    packs: readPlanPresets(metadata().coach_plan_pack_options, DEFAULT_PACK_PRESETS),
    weekly: readPlanPresets(metadata().coach_plan_weekly_options, DEFAULT_WEEKLY_PRESETS),
  }));
  const [planMode, setPlanMode] = useState<'pack' | 'weekly'>('pack');
  // An hour is preferred when it is offered, and also used when nothing is offered. Otherwise the
  // first option is taken: [45, 90] starts at 45.
  const [minutes, setMinutes] = useState(() =>
    durationOptions.length === 0 ? 60 : durationOptions.includes(60) ? 60 : durationOptions[0],
  );
  const [perWeek, setPerWeek] = useState(presets.weekly[0]);
  // The count that gets saved lives in a ref, so typing a custom size needs no redraw. It starts
  // at 10 when that is a preset, else at the smallest: [8, 12] starts at 8.
  const packCount = useRef(presets.packs.includes(10) ? 10 : presets.packs[0]);
  // Follows chip taps only, to mark the selected pack chip; a size typed by hand changes the ref
  // and not this.
  const [packShown, setPackShown] = useState(packCount.current);
  const [priceText, setPriceText] = useState('');
  const [customPlan, setCustomPlan] = useState(false);
  const [saving, setSaving] = useState(false);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  // A save can outlast the sheet. The cleanup below clears this flag on unmount, and the save
  // reads it before it calls back or sets state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // At most two packs and three weekly sizes become chips, while the full lists stay in use
  // elsewhere. Short lists repeat a value, as [3] gives two chips of 3, so the chips are keyed by
  // position and not by number.
  const chips = presetChips(presets.packs, presets.weekly);

  // The ref and the shown count must change together, or the marked chip would differ from the
  // size that is saved.
  const pickPack = (n: number) => {
    setCustomPlan(false);
    setPlanMode('pack');
    packCount.current = n;
    setPackShown(n);
  };
  // The pack count is left alone, so a later switch to a hand-made pack starts from the last size
  // chosen.
  const pickWeekly = (n: number) => {
    setCustomPlan(false);
    setPlanMode('weekly');
    setPerWeek(n);
  };

  const save = async () => {
    // Takes the focus off the field being edited, which also puts away a phone's on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // An absent or blank id stops here, before the price is looked at, so only one problem is
    // shown at a time.
    const clientId = (student.supabaseId ?? '').trim();
    if (clientId === '') {
      setErrorLine(texts.missingId);
      return;
    }
    // Both checks run before the saving state is set, so a refusal leaves the fields enabled for a
    // correction.
    const problem = priceProblem(priceText);
    if (problem) {
      setErrorLine(problem === 'negative' ? texts.negativePrice : texts.invalidPrice);
      return;
    }
    // Disables the chips, fields and save button, which keeps the values steady and stops a second
    // tap from sending the plan again.
    setSaving(true);
    try {
      // Only the chosen mode carries a count and the other is sent as 0. The floor of 1 matters
      // for typed pack sizes: 0 or -4 is saved as 1. A price of "12,5" goes out as 1250 cents.
      const plan = await new StudentsApi('').upsertClientTrainingPlan({
        studentId: clientId,
        planMode,
        sessionsPerWeek: planMode === 'weekly' ? Math.max(1, perWeek) : 0,
        packSessionsCount: planMode === 'pack' ? Math.max(1, packCount.current) : 0,
        sessionDurationMinutes: minutes,
        sessionPriceCents: quickPlanPriceCents(priceText),
      });
      if (alive.current) onSaved(plan);
    } catch (error) {
      // The cause goes to the log, while the coach sees a fixed message and keeps what was
      // entered.
      if (alive.current) {
        debugLog(`Client plan save failed: ${errorText(error)}`);
        setErrorLine(texts.saveFailed);
      }
    }
    // Reached after success and failure alike, because the catch does not throw again; the fields
    // are enabled again for another try.
    if (alive.current) setSaving(false);
  };

  // Pack, weekly and hand-made choices share this button. The pressed state tells assistive
  // technology what sighted users see from the colours.
  const chip = (key: string, label: string, selected: boolean, onTap: () => void) => (
    <button
      key={key}
      type="button"
      aria-pressed={selected}
      disabled={saving}
      onClick={onTap}
      style={{
        minHeight: 40,
        padding: '0 14px',
        borderRadius: 20,
        border: `1px solid ${selected ? drimVar.accent : drimVar.border}`,
        background: selected ? drimVarAlpha('accent', 0.14) : drimVar.card,
        color: drimVar.text,
        font: 'inherit',
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 16, 16, 16)}
      maxWidth={520}
      heightFactor={0.82}
      data-testid="quick-plan-sheet"
    >
      <section aria-label={texts.title} style={{ display: 'grid', gap: 12, overflowY: 'auto' }}>
        <div>
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900, color: drimVar.text }}>{texts.title}</h2>
          <div style={{ color: drimVar.textMuted, fontWeight: 600 }}>{student.nome}</div>
        </div>
        <h3 style={{ margin: 0, fontSize: 15, color: drimVar.text }}>{texts.available}</h3>
        <div style={{ fontSize: 12, fontWeight: 700, color: drimVar.textMuted }}>Packs</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {chips.packs.map((n, i) =>
            chip(
              `pack-${i}`,
              `Pack ${n} ${texts.sessions}`,
              !customPlan && planMode === 'pack' && packShown === n,
              () => pickPack(n),
            ),
          )}
        </div>
        <div style={{ fontSize: 12, fontWeight: 700, color: drimVar.textMuted }}>Weekly</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {chips.weekly.map((n, i) =>
            chip(`weekly-${i}`, `Weekly ${n}x`, !customPlan && planMode === 'weekly' && perWeek === n, () =>
              pickWeekly(n),
            ),
          )}
          {chip('custom', texts.addPlan, customPlan, () => setCustomPlan(true))}
        </div>
        <Field label={texts.duration}>
          <select
            disabled={saving}
            value={minutes}
            onChange={(e) => setMinutes(Number(e.target.value))}
            style={fieldStyle}
          >
            {durationOptions.map((m) => (
              <option key={m} value={m}>{`${m} min`}</option>
            ))}
          </select>
        </Field>
        <Field label={texts.price}>
          <span style={{ position: 'relative', display: 'block' }}>
            <IonIcon
              icon={cashOutline}
              aria-hidden="true"
              style={{ position: 'absolute', left: 12, top: 14, fontSize: 20, color: drimVar.textMuted }}
            />
            <input
              inputMode="decimal"
              disabled={saving}
              value={priceText}
              onChange={(e) => setPriceText(e.target.value.replace(/[^0-9,.]/g, ''))}
              style={{ ...fieldStyle, paddingLeft: 40 }}
            />
          </span>
        </Field>
        {customPlan ? (
          <Field label={texts.planMode}>
            <select
              disabled={saving}
              value={planMode}
              onChange={(e) => {
                // The select gives a plain string, so it is narrowed to one of the two modes.
                const mode = e.target.value === 'weekly' ? 'weekly' : 'pack';
                setPlanMode(mode);
                // Preset frequencies are disabled in the list below, so the choice moves above
                // them: with presets 1, 2 and 3, a current 2 becomes 4. A value already above them
                // is kept.
                if (mode === 'weekly')
                  setPerWeek((current) => customWeeklyFrequency(current, presets.weekly));
              }}
              style={fieldStyle}
            >
              <option value="pack">Pack</option>
              <option value="weekly">Weekly</option>
            </select>
          </Field>
        ) : null}
        {customPlan && planMode === 'pack' ? (
          <Field label={texts.packSize}>
            <input
              inputMode="numeric"
              disabled={saving}
              defaultValue={String(packCount.current)}
              onChange={(e) => {
                // The field keeps its own text, and only a whole number reaches the ref. Text such
                // as "1a" or an emptied field leaves the last number read in place, and that
                // number is what gets saved.
                const text = e.target.value.trim();
                if (/^[+-]?\d+$/.test(text)) packCount.current = Number(text);
              }}
              style={fieldStyle}
            />
          </Field>
        ) : null}
        {customPlan && planMode === 'weekly' ? (
          <Field label={texts.perWeek}>
            <select
              disabled={saving}
              value={perWeek}
              onChange={(e) => setPerWeek(Number(e.target.value))}
              style={fieldStyle}
            >
              {[1, 2, 3, 4, 5, 6, 7].map((n) => {
                // A preset frequency is listed but cannot be picked here, with a label that says
                // why.
                const preset = presets.weekly.includes(n);
                return (
                  <option key={n} value={n} disabled={preset}>
                    {preset ? `${n}${texts.alreadyPreset}` : `${n}x`}
                  </option>
                );
              })}
            </select>
          </Field>
        ) : null}
        {errorLine ? (
          <div role="alert" style={{ color: '#E05252', fontWeight: 700 }}>
            {errorLine}
          </div>
        ) : null}
        <button
          type="button"
          disabled={saving}
          onClick={() => void save()}
          style={submitButtonStyle(!saving)}
        >
          {saving ? texts.saving : texts.save}
        </button>
      </section>
    </ResponsiveBottomSheetBody>
  );
}

/** Opens the quick plan sheet; resolves with the saved plan, `undefined` when closed without saving. */
export function showQuickClientPlanSheet(
  student: Student,
  durationOptions: readonly number[],
  pt: boolean,
): Promise<ClientTrainingPlan | undefined> {
  // Closing with the plan is what settles the promise with a value, so a caller can tell a save
  // from a dismissal by checking for undefined.
  return showSheet<ClientTrainingPlan>(
    (close) => (
      <QuickClientPlanSheet
        student={student}
        durationOptions={durationOptions}
        pt={pt}
        onSaved={(p) => close(p)}
      />
    ),
    { heightFactor: 0.82, showHandle: true },
  );
}
