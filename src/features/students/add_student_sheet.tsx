import { flagOutline, idCardOutline, medkitOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { showSheet } from '../../platform/overlays';
import { showAppImmediateDatePicker } from '../../shared/widgets/app_immediate_date_picker_sheet';
import { AppSheetScaffold } from '../../shared/widgets/app_sheet_scaffold';
import { AvatarImagePicker } from '../../shared/widgets/avatar_image_picker';
import { usePortuguese } from '../../shared/widgets/use_portuguese';
import type { ClientCreationPlanSelection } from './client_creation_plan_selection';
import type { Student } from './student';
import { StudentAvatarService } from './student_avatar_service';
import type { StudentTagOption } from './student_tag_option';
import { newClientColorHex } from './add_student_sheet/client_calendar_colors';
import { ClientColorMenu } from './add_student_sheet/client_color_menu';
import { ClientPlanPicker } from './add_student_sheet/client_plan_picker';
import {
  type ClinicalHistoryState,
  ClinicalHistorySelector,
} from './add_student_sheet/clinical_history_selector';
import { EmailAvailabilityCheck, type EmailCheckState } from './add_student_sheet/email_availability_check';
import { FormTextField } from './add_student_sheet/form_text_field';
import { GoalSelector } from './add_student_sheet/goal_selector';
import { showPlanEditor } from './add_student_sheet/plan_editor_sheet';
import { SectionHeader } from './add_student_sheet/section_header';
import { SexAndBirthRow } from './add_student_sheet/sex_and_birth_row';
import { SheetHeader } from './add_student_sheet/sheet_header';
import { studentColorHex, studentColorSeed } from './client_color_utils';
import { buildStudentRecord } from './add_student_sheet/student_form_record';
import {
  defaultClientPlan,
  emailError,
  goalKeysWithTyped,
  heightError,
  initialsPreview,
  nameError,
  normalizeEmailText,
} from './add_student_sheet/student_form_rules';
import { TagEditor } from './add_student_sheet/tag_editor';
import { useTagChoices } from './add_student_sheet/use_tag_choices';
import { EmailIndicator } from './add_student_sheet/email_indicator';

export interface AddStudentSheetInputs {
  /** The client to edit; null for a new client. */
  student: Student | null;
  tagOptions: readonly StudentTagOption[];
  /** Trimmed, lower-case addresses the coach's clients already use. */
  existingEmails: ReadonlySet<string>;
  isEmailInUse?: (email: string) => Promise<boolean>;
  onCreateTag: (text: string) => Promise<StudentTagOption | null>;
  onDeleteTag: (option: StudentTagOption) => Promise<void>;
}

export interface AddStudentSheetProps extends AddStudentSheetInputs {
  /** Closes the sheet with the record. */
  onSave: (record: Student) => void;
}

interface FieldErrors {
  readonly name: string | null;
  readonly height: string | null;
  readonly email: string | null;
}

const noErrors: FieldErrors = { name: null, height: null, email: null };
const sheetAvatarService = new StudentAvatarService();

const startSex = (student: Student | null): 'M' | 'F' | null => {
  const sex = (student?.sexo ?? '').trim().toUpperCase();
  return sex === 'M' || sex === 'F' ? sex : null;
};

function defaultPickerDate(): Date {
  return new Date(new Date().getFullYear() - 25, 0, 1);
}

/** The form for one client record: it validates, then closes with the record; the opener saves it. */
export function AddStudentSheet({
  student,
  tagOptions,
  existingEmails,
  isEmailInUse,
  onCreateTag,
  onDeleteTag,
  onSave,
}: AddStudentSheetProps) {
  const pt = usePortuguese();
  const isNew = student === null;
  const [fullName, setFullName] = useState(student?.nome ?? '');
  const [heightText, setHeightText] = useState(student ? String(student.alturaCm) : '');
  const [email, setEmail] = useState(student?.email ?? '');
  const [profession, setProfession] = useState(student?.profissao ?? '');
  const clinicalFreeText = student?.historicoClinico ?? '';
  const [clinicalSearch, setClinicalSearch] = useState('');
  const [goalSearch, setGoalSearch] = useState(student?.mainGoal ?? '');
  const [priceText, setPriceText] = useState('');
  const [sex, setSex] = useState(() => startSex(student));
  const [birthDate, setBirthDate] = useState<Date | null>(
    student?.birthDateKnown ? student.dataNascimento : null,
  );
  const [colorHex, setColorHex] = useState(student ? studentColorHex(student) : newClientColorHex);
  const [avatarPath, setAvatarPath] = useState(student?.avatarLocalPath ?? '');
  const [avatarSourcePath, setAvatarSourcePath] = useState(student?.avatarOriginalLocalPath ?? '');
  const [plan, setPlan] = useState<ClientCreationPlanSelection>(defaultClientPlan);
  const [billingMode, setBillingMode] = useState('monthly');
  const [goalKeys, setGoalKeys] = useState<readonly string[]>(() => [
    ...new Set(student?.assessmentGoalKeys ?? []),
  ]);
  const [clinical, setClinical] = useState<ClinicalHistoryState>(() => ({
    entries: student?.clinicalHistoryEntries ?? [],
    open: new Set(),
  }));
  const [saving, setSaving] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [emailState, setEmailState] = useState<EmailCheckState>({
    checking: false,
    inUse: false,
    checkFailed: false,
    lastChecked: '',
  });

  const shown = useRef(true);
  const tags = useTagChoices({
    tagOptions,
    startTags: student?.tags ?? [],
    onCreateTag,
    onDeleteTag,
    pt,
    shown,
  });
  const latest = useRef({ fullName, heightText, email });
  latest.current = { fullName, heightText, email };

  const validate = (state: EmailCheckState): FieldErrors => {
    const values = latest.current;
    const next = {
      name: nameError(values.fullName, pt),
      height: heightError(values.heightText, pt),
      email: emailError(values.email, { isNewClient: isNew, existingEmails, ...state }, pt),
    };
    setErrors(next);
    return next;
  };
  const validateRef = useRef(validate);
  validateRef.current = validate;

  const check = useMemo(
    () =>
      new EmailAvailabilityCheck({
        existingEmails,
        isEmailInUse,
        currentText: () => latest.current.email,
        onChange: (state, shouldValidate) => {
          setEmailState(state);
          if (shouldValidate) validateRef.current(state);
        },
      }),
    [existingEmails, isEmailInUse],
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      check.dispose();
    };
  }, [check]);

  const backendId = (student?.supabaseId ?? '').trim();
  const storedPhoto = useMemo(
    () => (backendId === '' ? null : sheetAvatarService.signedUrl(backendId)),
    [backendId],
  );

  const pickDate = async () => {
    const picked = await showAppImmediateDatePicker({
      title: pt ? 'Data de nascimento' : 'Birth date',
      firstDate: new Date(1900, 0, 1),
      initialDate: birthDate ?? defaultPickerDate(),
      lastDate: new Date(),
    });
    if (picked && shown.current) setBirthDate(picked);
  };

  const pickAvatar = async () => {
    const links =
      !isNew && backendId !== ''
        ? {
            linkPromise: sheetAvatarService.signedUrl(backendId),
            sourceLinkPromise: sheetAvatarService.signedUrl(backendId, { original: true }),
          }
        : {};
    const selection = await AvatarImagePicker.editOrReplace({
      currentPath: avatarPath,
      currentSourcePath: avatarSourcePath,
      ...links,
    });
    if (!selection || !shown.current) return;
    setAvatarPath(selection.croppedPath);
    setAvatarSourcePath(selection.sourcePath);
  };

  const submit = async () => {
    if (saving) return;
    setAttempted(true);
    const fieldErrors = validate(check.state);
    if (fieldErrors.name || fieldErrors.height || fieldErrors.email || sex === null || birthDate === null)
      return;
    if (isNew) {
      check.cancelTimer();
      const address = normalizeEmailText(email);
      if (address !== check.state.lastChecked || check.state.checking) {
        const free = await check.check(address);
        if (!free || !shown.current) return;
      }
      if (check.state.inUse || check.state.checkFailed) {
        validate(check.state);
        return;
      }
    }
    setSaving(true);
    onSave(
      buildStudentRecord(
        {
          fullName,
          sex,
          birthDate,
          heightText,
          email,
          profession,
          clinicalFreeText,
          clinicalEntries: clinical.entries,
          goalKeys: goalKeysWithTyped(goalKeys, goalSearch, student?.mainGoal ?? ''),
          tags: tags.selected,
          colorHex,
          avatarPath,
          avatarSourcePath,
          plan,
          billingMode,
          priceText,
        },
        student,
      ),
    );
  };

  const enabled = !saving;
  const emailDone =
    emailState.lastChecked !== '' &&
    emailState.lastChecked === normalizeEmailText(email) &&
    !emailState.inUse &&
    !emailState.checkFailed;

  const header = (
    <SheetHeader
      title={isNew ? (pt ? 'Novo cliente' : 'New client') : pt ? 'Editar cliente' : 'Edit client'}
      subtitle={
        isNew
          ? pt
            ? 'Perfil, plano e convite.'
            : 'Profile, plan and invite.'
          : pt
            ? 'Perfil e contexto do cliente.'
            : 'Client profile and context.'
      }
      saveLabel={pt ? 'Guardar' : 'Save'}
      pickAvatarLabel={pt ? 'Escolher foto' : 'Choose photo'}
      saving={saving}
      initials={initialsPreview(fullName, student?.nome ?? null)}
      avatarPath={avatarPath}
      avatarLinkPromise={storedPhoto}
      avatarCacheKey={backendId === '' ? '' : `client_${backendId}_${(student?.avatarCacheKey ?? '').trim()}`}
      onPickAvatar={() => void pickAvatar()}
      onSave={() => void submit()}
    />
  );

  return (
    <div data-testid="add-student-sheet" style={{ height: '100%' }}>
      <AppSheetScaffold header={header} heightFactor={0.9}>
        <div
          onTouchMove={() => {
            const active = document.activeElement;
            if (active instanceof HTMLElement) active.blur();
          }}
        >
          <SectionHeader
            icon={idCardOutline}
            title={pt ? 'Dados pessoais' : 'Personal details'}
            subtitle={
              pt
                ? 'Informação base e identificação do cliente.'
                : 'Basic information and client identification.'
            }
          />
          <FormTextField
            testId="full-name"
            label={pt ? 'Nome completo' : 'Full name'}
            value={fullName}
            onChange={setFullName}
            error={errors.name}
            capitalizeFirstLetter
            autocapitalize="words"
            disabled={!enabled}
          />
          <div style={{ height: 12 }} />
          <FormTextField
            testId="profession"
            label={pt ? 'Profissão' : 'Profession'}
            value={profession}
            onChange={setProfession}
            capitalizeFirstLetter
            autocapitalize="words"
            disabled={!enabled}
          />
          <SexAndBirthRow
            pt={pt}
            enabled={enabled}
            sex={sex}
            onSex={setSex}
            birthDate={birthDate}
            onPickDate={() => void pickDate()}
            attempted={attempted}
          />
          <div style={{ display: 'flex', gap: 10, marginTop: 12, alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <FormTextField
                testId="height"
                label={pt ? 'Altura (cm)' : 'Height (cm)'}
                value={heightText}
                onChange={setHeightText}
                error={errors.height}
                inputMode="numeric"
                disabled={!enabled}
              />
            </div>
            <ClientColorMenu
              pt={pt}
              disabled={!enabled}
              colorHex={colorHex}
              seed={student ? studentColorSeed(student) : fullName.trim()}
              onChoose={setColorHex}
            />
          </div>
          <div style={{ position: 'relative', marginTop: 12 }}>
            <FormTextField
              testId="email"
              label="Email"
              type="email"
              inputMode="email"
              value={email}
              onChange={(text) => {
                setEmail(text);
                latest.current = { ...latest.current, email: text };
                check.schedule(text);
              }}
              error={errors.email}
              disabled={!enabled}
            />
            <EmailIndicator checking={emailState.checking} done={emailDone} />
          </div>
          <SectionHeader
            icon={medkitOutline}
            title={pt ? 'Histórico clínico' : 'Clinical history'}
            subtitle={
              pt
                ? 'Pesquisa e regista apenas informação confirmada.'
                : 'Search and record confirmed information only.'
            }
          />
          <ClinicalHistorySelector
            pt={pt}
            disabled={!enabled}
            text={clinicalSearch}
            onTextChange={setClinicalSearch}
            value={clinical}
            onChange={setClinical}
            isShown={() => shown.current}
          />
          <SectionHeader
            icon={flagOutline}
            title={pt ? 'Objetivos' : 'Goals'}
            subtitle={
              pt
                ? 'Escreve como o cliente explicou; a ZEVRA organiza.'
                : 'Use the client’s words; ZEVRA will organize them.'
            }
          />
          <GoalSelector
            pt={pt}
            disabled={!enabled}
            text={goalSearch}
            onTextChange={setGoalSearch}
            selectedKeys={goalKeys}
            onSelectedKeysChange={setGoalKeys}
          />
          {isNew && (
            <ClientPlanPicker
              pt={pt}
              enabled={enabled}
              plan={plan}
              billingMode={billingMode}
              priceText={priceText}
              onEdit={() =>
                void showPlanEditor({
                  pt,
                  enabled,
                  plan,
                  billingMode,
                  priceText,
                  onBillingMode: setBillingMode,
                  onPriceText: setPriceText,
                  onPlan: setPlan,
                })
              }
            />
          )}
          <TagEditor
            pt={pt}
            disabled={!enabled}
            options={tags.available}
            selected={tags.selected}
            onToggle={tags.toggle}
            onAdd={() => void tags.add()}
            onRetire={(option) => void tags.retire(option)}
          />
          <div style={{ height: 24 }} />
        </div>
      </AppSheetScaffold>
    </div>
  );
}

/** Shows the sheet as a tall bottom sheet; resolves with the record, or undefined when dismissed. */
export function showAddStudentSheet(inputs: AddStudentSheetInputs): Promise<Student | undefined> {
  return showSheet<Student>((close) => <AddStudentSheet {...inputs} onSave={close} />, {
    heightFactor: 0.9,
    showHandle: true,
  });
}
