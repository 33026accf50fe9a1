import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../../../platform/late_ionic/ion_input';
import { IonSelect, IonSelectOption } from '../../../../../platform/late_ionic/ion_select';
import {
  addOutline,
  calendarOutline,
  checkmarkOutline,
  clipboardOutline,
  closeOutline,
  personOutline,
  searchOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { addCalendarDays, startOfLocalDay } from '../../../../../platform/dates';
import { showSheet } from '../../../../../platform/overlays';
import { unaccentedShortWeekdayNames } from '../../../../../shared/localization/weekday_names';
import { brandLime } from '../../../../../shared/theme/drim_brand';
import { withOpacity } from '../../../../../shared/theme/drim_color';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../../../shared/widgets/app_field_decoration';
import { AppIconBadge } from '../../../../../shared/widgets/app_icon_badge';
import { showAppImmediateDatePicker } from '../../../../../shared/widgets/app_immediate_date_picker_sheet';
import { edgeInsets } from '../../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraGradientButton } from '../../../../../shared/zevra_brand/zevra_gradient_button';
import type { Student } from '../../../../students/student';
import {
  parseAssignmentCount,
  type TemplateAssignmentDraft,
  type TemplateAssignmentEndMode,
} from './template_assignment_draft';

export interface TemplateAssignmentSheetInputs {
  readonly initialStartDate: Date;
  readonly initialPlanName: string;
  readonly isPt: boolean;
  readonly studentOptions: readonly Student[];
  readonly initialStudentIds: readonly string[];
  readonly initialWeekdays: readonly number[];
  readonly initialEndMode: TemplateAssignmentEndMode;
  readonly initialOccurrenceCount: number;
  readonly initialWeekCount: number;
  readonly initialNotes: string;
  readonly canSelectClients: boolean;
}

const CLIENT_PAGE = 6;

const ddMMyyyy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
const idOf = (s: Student) => (s.supabaseId ?? '').trim();

const cardStyle = {
  border: `1px solid ${drimVar.border}`,
  borderRadius: 18,
  padding: 14,
  marginTop: 14,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
} as const;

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
  const [occurrenceText, setOccurrenceText] = useState(String(inputs.initialOccurrenceCount));
  const [weekText, setWeekText] = useState(String(inputs.initialWeekCount));
  const [notes, setNotes] = useState(inputs.initialNotes);
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [selectedIds, setSelectedIds] = useState<readonly string[]>(() => [
    ...new Set(inputs.initialStudentIds),
  ]);
  const [startDate, setStartDate] = useState(() => startOfLocalDay(inputs.initialStartDate));
  const [weekdays, setWeekdays] = useState<readonly number[]>(() => [...new Set(inputs.initialWeekdays)]);
  const [endMode, setEndMode] = useState<TemplateAssignmentEndMode>(inputs.initialEndMode);
  const [visibleClientLimit, setVisibleClientLimit] = useState(CLIENT_PAGE);
  const [untilDay, setUntilDay] = useState<Date | null>(null);

  const query = search.trim().toLowerCase();
  const offered = inputs.studentOptions
    .filter((s) => idOf(s) !== '' && !selectedIds.includes(idOf(s)) && s.nome.toLowerCase().includes(query))
    .slice(0, visibleClientLimit);
  const selectStudent = (student: Student) => {
    const id = idOf(student);
    if (id === '') return;
    setSelectedIds((ids) => (ids.includes(id) ? ids : [...ids, id]));
    setSearch('');
    // The choice is made: the suggestions close until the field is used again.
    setSearchOpen(false);
  };
  const toggleWeekday = (day: number) =>
    setWeekdays((days) => (days.includes(day) ? days.filter((d) => d !== day) : [...days, day]));
  const today = startOfLocalDay(new Date());
  const pickStart = async () => {
    const day = await showAppImmediateDatePicker({
      firstDate: addCalendarDays(today, -365),
      initialDate: startDate,
      lastDate: addCalendarDays(today, 1095),
      title: t('Primeiro dia', 'First day'),
    });
    if (day) setStartDate(startOfLocalDay(day));
  };
  const pickUntil = async () => {
    const day = await showAppImmediateDatePicker({
      firstDate: startDate,
      initialDate: untilDay ?? startDate,
      lastDate: addCalendarDays(startDate, 1095),
      title: t('Data limite', 'Until date'),
    });
    if (day) setUntilDay(startOfLocalDay(day));
  };
  // An until rule without its day would silently run to the 180-date cap.
  const canConfirm = !(endMode === 'untilDate' && untilDay === null);
  const confirm = () => {
    const name = planName.trim();
    if (name === '') {
      setPlanNameError(t('Escreve um nome para o plano.', 'Enter a name for the plan.'));
      return;
    }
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
          <>
            <strong>{t('Selecionar clientes', 'Select clients')}</strong>
            <div style={{ position: 'relative' }}>
              <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
                <IonInput
                  {...appFieldDecoration(t('Cliente', 'Client'), {
                    hintText: t('Escrever nome do cliente…', 'Type a client name…'),
                    prefixIcon: searchOutline,
                  })}
                  data-testid="assignment-client-search"
                  value={search}
                  onIonFocus={() => setSearchOpen(true)}
                  onIonInput={(e) => {
                    setSearch(String(e.detail.value ?? ''));
                    setSearchOpen(true);
                  }}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter' && offered[0]) selectStudent(offered[0]);
                  }}
                />
                <button
                  type="button"
                  title={t('Mostrar mais clientes', 'Show more clients')}
                  aria-label={t('Mostrar mais clientes', 'Show more clients')}
                  onClick={() => {
                    setVisibleClientLimit((n) => n + CLIENT_PAGE);
                    setSearchOpen(true);
                  }}
                  style={{ border: 'none', background: 'transparent', color: drimVar.text, fontSize: 22 }}
                >
                  <IonIcon icon={addOutline} />
                </button>
              </div>
              {searchOpen && offered.length > 0 ? (
                <div
                  role="listbox"
                  aria-label={t('Clientes', 'Clients')}
                  style={{
                    position: 'absolute',
                    zIndex: 5,
                    left: 0,
                    maxWidth: 360,
                    width: '100%',
                    maxHeight: 240,
                    overflowY: 'auto',
                    borderRadius: 14,
                    background: drimVar.card,
                    boxShadow: '0 8px 24px rgba(0,0,0,0.18)',
                  }}
                >
                  {offered.map((s) => (
                    <button
                      key={idOf(s)}
                      type="button"
                      role="option"
                      aria-selected={false}
                      onClick={() => selectStudent(s)}
                      style={{
                        display: 'flex',
                        gap: 8,
                        alignItems: 'center',
                        width: '100%',
                        padding: '8px 12px',
                        border: 'none',
                        background: 'transparent',
                        color: drimVar.text,
                        textAlign: 'left',
                      }}
                    >
                      <IonIcon icon={personOutline} />
                      {s.nome}
                    </button>
                  ))}
                </div>
              ) : null}
            </div>
            {selectedStudents.length > 0 ? (
              <div style={{ display: 'flex', gap: 6, overflowX: 'auto', minHeight: 36 }}>
                {selectedStudents.map((s) => (
                  <span
                    key={idOf(s)}
                    data-testid="assignment-client-chip"
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 4,
                      padding: '4px 10px',
                      borderRadius: 18,
                      whiteSpace: 'nowrap',
                      background: withOpacity(brandLime, 0.22),
                      border: `1px solid ${brandLime}`,
                    }}
                  >
                    {s.nome}
                    <button
                      type="button"
                      aria-label={t(`Remover ${s.nome}`, `Remove ${s.nome}`)}
                      onClick={() => setSelectedIds((ids) => ids.filter((id) => id !== idOf(s)))}
                      style={{
                        border: 'none',
                        background: 'transparent',
                        color: drimVar.text,
                        display: 'inline-flex',
                      }}
                    >
                      <IonIcon icon={closeOutline} />
                    </button>
                  </span>
                ))}
              </div>
            ) : null}
          </>
        ) : null}
        {!inputs.canSelectClients && selectedStudents.length > 0 ? (
          <strong data-testid="assignment-client-names">
            {selectedStudents.map((s) => s.nome).join(', ')}
          </strong>
        ) : null}
        <strong>{t('Rotina semanal do atleta', 'Athlete weekly routine')}</strong>
        <button
          type="button"
          data-testid="assignment-first-day"
          onClick={() => void pickStart()}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            border: 'none',
            background: drimVar.surfaceSoft,
            color: drimVar.text,
            borderRadius: 12,
            padding: '10px 12px',
          }}
        >
          <span>{t('Primeiro dia', 'First day')}</span>
          <span style={{ display: 'inline-flex', gap: 6, alignItems: 'center' }}>
            {ddMMyyyy(startDate)}
            <IonIcon icon={calendarOutline} />
          </span>
        </button>
        <div style={{ fontSize: 12, color: drimVar.textMuted }}>
          {t('Dias em que o atleta deve cumprir este plano', 'Days the athlete should complete this plan')}
        </div>
        <div
          role="group"
          aria-label={t('Dias', 'Days')}
          style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4 }}
        >
          {unaccentedShortWeekdayNames(pt).map((label, index) => {
            const day = index + 1;
            const on = weekdays.includes(day);
            return (
              <button
                key={label}
                type="button"
                aria-pressed={on}
                onClick={() => toggleWeekday(day)}
                style={{
                  padding: '8px 0',
                  borderRadius: 12,
                  fontWeight: 700,
                  transition: 'all 160ms',
                  border: `1px solid ${on ? brandLime : drimVar.border}`,
                  // Lime text on a lime tint is unreadable on a light card: the tint marks the day, the text stays.
                  background: on ? withOpacity(brandLime, 0.35) : 'transparent',
                  color: drimVar.text,
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ ...cardStyle, flexDirection: 'row', alignItems: 'flex-start' }}>
        <div style={{ flex: 1 }}>
          <IonSelect
            {...appFieldDecoration(t('Até quando', 'Stop rule'))}
            data-testid="assignment-end-mode"
            interface="popover"
            value={endMode}
            onIonChange={(e) => setEndMode(e.detail.value as TemplateAssignmentEndMode)}
          >
            <IonSelectOption value="occurrences">{t('Realizações', 'Completions')}</IonSelectOption>
            <IonSelectOption value="untilDate">{t('Data', 'Date')}</IonSelectOption>
            <IonSelectOption value="weeks">{t('Semanas', 'Weeks')}</IonSelectOption>
          </IonSelect>
        </div>
        <div style={{ flex: 1 }}>
          {endMode === 'untilDate' ? (
            <button
              type="button"
              data-testid="assignment-until-day"
              aria-label={t('Data limite', 'Until date')}
              onClick={() => void pickUntil()}
              style={{
                width: '100%',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                border: `1px solid ${drimVar.border}`,
                background: 'transparent',
                color: drimVar.text,
                borderRadius: 12,
                padding: '14px 12px',
              }}
            >
              <span>{untilDay ? ddMMyyyy(untilDay) : '--/--/----'}</span>
              <IonIcon icon={calendarOutline} />
            </button>
          ) : endMode === 'occurrences' ? (
            <IonInput
              {...appFieldDecoration(t('N.º de vezes', 'Number'))}
              data-testid="assignment-occurrence-count"
              inputmode="numeric"
              value={occurrenceText}
              onIonInput={(e) => setOccurrenceText(String(e.detail.value ?? ''))}
            />
          ) : (
            <IonInput
              {...appFieldDecoration(t('N.º de semanas', 'Number of weeks'))}
              data-testid="assignment-week-count"
              inputmode="numeric"
              value={weekText}
              onIonInput={(e) => setWeekText(String(e.detail.value ?? ''))}
            />
          )}
        </div>
      </div>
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
  return showSheet<TemplateAssignmentDraft>(
    (close) => <TemplateAssignmentSheet inputs={inputs} onConfirm={(draft) => close(draft)} />,
    { showHandle: true },
  );
}
