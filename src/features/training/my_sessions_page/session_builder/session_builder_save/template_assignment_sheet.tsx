/*
 * Shows the form in which a coach names a plan, picks clients, sets the weekly routine and its
 * end, and confirms. Every field lives in local state seeded once from the inputs, and nothing
 * leaves the form before confirm. Confirm trims the texts, parses the typed counts and passes one
 * draft to the sheet's close function, which settles the promise the caller waits on. The child
 * widgets hold none of this state; they get values and callbacks from here.
 */
import { checkmarkOutline, clipboardOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../../../platform/late_ionic/ion_input';
import { addCalendarDays, startOfLocalDay } from '../../../../../platform/dates';
import { showSheet } from '../../../../../platform/overlays';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../../../shared/widgets/app_field_decoration';
import { AppIconBadge } from '../../../../../shared/widgets/app_icon_badge';
import { showAppImmediateDatePicker } from '../../../../../shared/widgets/app_immediate_date_picker_sheet';
import { edgeInsets } from '../../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraGradientButton } from '../../../../../shared/zevra_brand/zevra_gradient_button';
import type { Student } from '../../../../students/student';
import { AssignmentClientPicker } from './assignment_client_picker';
import { AssignmentEndRule } from './assignment_end_rule';
import { AssignmentWeeklyRoutine } from './assignment_weekly_routine';
import {
  parseAssignmentCount,
  type TemplateAssignmentDraft,
  type TemplateAssignmentEndMode,
} from './template_assignment_draft';
import { cardStyle, idOf } from './template_assignment_sheet_parts';

export interface TemplateAssignmentSheetInputs {
  readonly initialStartDate: Date;
  /**
   * A name that isn't blank locks the field; a blank one leaves it open for typing.
   */
  readonly initialPlanName: string;
  readonly isPt: boolean;
  readonly studentOptions: readonly Student[];
  /**
   * These are compared with the trimmed ids from idOf. An id that matches no student option shows
   * no name but still goes into the draft.
   */
  readonly initialStudentIds: readonly string[];
  /**
   * Numbered as isoWeekdayOf counts them, 1 for Monday to 7 for Sunday; buildOccurrences never
   * matches another number.
   */
  readonly initialWeekdays: readonly number[];
  readonly initialEndMode: TemplateAssignmentEndMode;
  readonly initialOccurrenceCount: number;
  readonly initialWeekCount: number;
  readonly initialNotes: string;
  /**
   * When false, the chosen clients appear as plain names without a picker, and their ids are still
   * part of the draft.
   */
  readonly canSelectClients: boolean;
}

/**
 * The form itself insists only on a name and on a day for the until rule. A draft without clients
 * or weekdays passes through confirm; templateAssignmentRefusal holds the rules for those cases.
 */
function TemplateAssignmentSheet({
  inputs,
  onConfirm,
}: {
  inputs: TemplateAssignmentSheetInputs;
  onConfirm: (draft: TemplateAssignmentDraft) => void;
}) {
  const pt = inputs.isPt;
  const t = (ptText: string, en: string) => (pt ? ptText : en);
  // With no name given the field stays editable, so the sheet can still be confirmed.
  const [nameEditable] = useState(() => inputs.initialPlanName.trim() === '');
  const [planName, setPlanName] = useState(inputs.initialPlanName);
  const [planNameError, setPlanNameError] = useState<string | null>(null);
  // Both counts stay as text while the coach types, so an empty or half-typed field is not
  // replaced by a number. They are parsed only in confirm.
  const [occurrenceText, setOccurrenceText] = useState(String(inputs.initialOccurrenceCount));
  const [weekText, setWeekText] = useState(String(inputs.initialWeekCount));
  const [notes, setNotes] = useState(inputs.initialNotes);
  // The Set drops repeated ids and keeps the first place of each, so ['a', 'b', 'a'] starts as
  // ['a', 'b']. The draft promises this selection order.
  const [selectedIds, setSelectedIds] = useState<readonly string[]>(() => [
    ...new Set(inputs.initialStudentIds),
  ]);
  const [startDate, setStartDate] = useState(() => startOfLocalDay(inputs.initialStartDate));
  // The order here carries no meaning: toggling appends or removes, so [3, 1] is as good as [1,
  // 3], and confirm turns the list into a Set.
  const [weekdays, setWeekdays] = useState<readonly number[]>(() => [...new Set(inputs.initialWeekdays)]);
  const [endMode, setEndMode] = useState<TemplateAssignmentEndMode>(inputs.initialEndMode);
  // Stays null until a day is picked, and canConfirm reads that null to hold back an until rule
  // that has no end.
  const [untilDay, setUntilDay] = useState<Date | null>(null);

  // The updater form works on the latest list, so two toggles made before a render both count.
  // From [1, 3], day 5 gives [1, 3, 5], and day 1 then gives [3, 5].
  const toggleWeekday = (day: number) =>
    setWeekdays((days) => (days.includes(day) ? days.filter((d) => d !== day) : [...days, day]));
  const today = startOfLocalDay(new Date());
  // The first day may lie up to 365 days back or 1095 days ahead of today. When the picker answers
  // no day, the earlier choice stays.
  const pickStart = async () => {
    const day = await showAppImmediateDatePicker({
      firstDate: addCalendarDays(today, -365),
      initialDate: startDate,
      lastDate: addCalendarDays(today, 1095),
      title: t('Primeiro dia', 'First day'),
    });
    if (day) setStartDate(startOfLocalDay(day));
  };
  // The range starts at the chosen first day, not at today, and runs 1095 days from it. The first
  // time, the picker opens on the first day because no until day is set yet.
  const pickUntil = async () => {
    const day = await showAppImmediateDatePicker({
      firstDate: startDate,
      initialDate: untilDay ?? startDate,
      lastDate: addCalendarDays(startDate, 1095),
      title: t('Data limite', 'Until date'),
    });
    // Midnight is enough here: endInstant stretches the day to 23:59:59, so an occurrence at noon
    // on the until day is still included.
    if (day) setUntilDay(startOfLocalDay(day));
  };
  // An until rule without its day would silently run to the 180-date cap.
  const canConfirm = !(endMode === 'untilDate' && untilDay === null);
  // Runs only while canConfirm holds, since the button gets no click handler otherwise. A blank
  // name shows an error at the field and leaves the sheet open.
  const confirm = () => {
    const name = planName.trim();
    if (name === '') {
      setPlanNameError(t('Escreve um nome para o plano.', 'Enter a name for the plan.'));
      return;
    }
    // Both counts and the until day are sent whichever end mode is chosen; endMode decides which
    // of them buildOccurrences reads. Text that is not a whole number falls back to 6 occurrences
    // or 4 weeks, so "2.5" becomes 6 in the first field. Signed numbers pass: 0 weeks is later
    // raised to 1, and an occurrence count of 0 still gives one date.
    onConfirm({
      planName: name,
      startDay: startDate,
      chosenWeekdays: new Set(weekdays),
      endMode,
      occurrenceCount: parseAssignmentCount(occurrenceText, 6),
      untilDay,
      weekCount: parseAssignmentCount(weekText, 4),
      selectedStudentIds: selectedIds,
      prescriptionNotes: notes.trim(),
    });
  };
  // Follows the order of the student options, not the order of selection, so the names shown may
  // be ordered differently from the ids in the draft.
  const selectedStudents = inputs.studentOptions.filter((s) => selectedIds.includes(idOf(s)));

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(18, 10, 18, 18)}
      maxWidth={760}
      heightFactor={0.84}
      data-testid="template-assignment-sheet"
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <AppIconBadge icon={clipboardOutline} />
        <div style={{ minWidth: 0 }}>
          <h2 style={{ margin: 0, fontSize: 20 }}>{t('Atribuir plano', 'Assign plan')}</h2>
          <div
            style={{
              color: drimVar.textMuted,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t('Clientes e rotina da prescrição', 'Clients and prescription routine')}
          </div>
        </div>
      </div>
      <div style={cardStyle}>
        <IonInput
          {...appFieldDecoration(t('Nome do plano', 'Plan name'), {
            hintText: t('Escrever um nome específico', 'Type a specific name'),
          })}
          data-testid="assignment-plan-name"
          readonly={!nameEditable}
          value={planName}
          className={planNameError ? 'ion-invalid ion-touched' : undefined}
          errorText={planNameError ?? undefined}
          onIonInput={(e) => setPlanName(String(e.detail.value ?? ''))}
        />
        {inputs.canSelectClients && inputs.studentOptions.length > 0 ? (
          <AssignmentClientPicker
            t={t}
            studentOptions={inputs.studentOptions}
            selectedIds={selectedIds}
            selectedStudents={selectedStudents}
            onAdd={(id) => setSelectedIds((ids) => (ids.includes(id) ? ids : [...ids, id]))}
            onRemove={(id) => setSelectedIds((ids) => ids.filter((x) => x !== id))}
          />
        ) : null}
        {!inputs.canSelectClients && selectedStudents.length > 0 ? (
          <strong data-testid="assignment-client-names">
            {selectedStudents.map((s) => s.nome).join(', ')}
          </strong>
        ) : null}
        <AssignmentWeeklyRoutine
          t={t}
          pt={pt}
          startDate={startDate}
          weekdays={weekdays}
          onPickStart={() => void pickStart()}
          onToggleWeekday={toggleWeekday}
        />
      </div>
      <AssignmentEndRule
        t={t}
        endMode={endMode}
        untilDay={untilDay}
        occurrenceText={occurrenceText}
        weekText={weekText}
        setEndMode={setEndMode}
        setOccurrenceText={setOccurrenceText}
        setWeekText={setWeekText}
        onPickUntil={() => void pickUntil()}
      />
      <div style={{ marginTop: 14 }}>
        <IonInput
          {...appFieldDecoration(t('Notas para esta prescrição', 'Notes for this prescription'))}
          data-testid="assignment-notes"
          value={notes}
          onIonInput={(e) => setNotes(String(e.detail.value ?? ''))}
        />
      </div>
      <div style={{ marginTop: 16 }}>
        <ZevraGradientButton onClick={canConfirm ? confirm : undefined}>
          <span style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}>
            <IonIcon icon={checkmarkOutline} />
            {t('Confirmar atribuição', 'Confirm assignment')}
          </span>
        </ZevraGradientButton>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The "Assign plan" sheet; answers the draft on confirm, nothing when dismissed. */
export function showTemplateAssignmentSheet(
  inputs: TemplateAssignmentSheetInputs,
): Promise<TemplateAssignmentDraft | undefined> {
  // The promise settles with the draft that confirm hands to close.
  return showSheet<TemplateAssignmentDraft>(
    (close) => <TemplateAssignmentSheet inputs={inputs} onConfirm={(draft) => close(draft)} />,
    { showHandle: true },
  );
}
