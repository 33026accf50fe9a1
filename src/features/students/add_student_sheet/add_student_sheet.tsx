import { useMemo, useRef, useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { AppSheetScaffold } from '../../../shared/widgets/app_sheet_scaffold';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import type { ClientCreationPlanSelection } from '../client_creation_plan_selection';
import type { Student } from '../student';
import type { StudentTagOption } from '../student_tag_option';
import { newClientColorHex } from './client_calendar_colors';
import { ClientPlanPicker } from './client_plan_picker';
import { ClientSheetHeader } from './client_sheet_header';
import { ClinicalHistorySection } from './clinical_history_section';
import type { ClinicalHistoryState } from './clinical_history_selector';
import { GoalsSection } from './goals_section';
import { showPlanEditor } from './plan_editor_sheet';
import { PersonalDetailsSection } from './personal_details_section';
import { studentColorHex, studentColorSeed } from '../client_color_utils';
import { pickBirthDate, pickClientAvatar, sheetAvatarService } from './client_sheet_pickers';
import { submitClientSheet } from './client_sheet_submit';
import { defaultClientPlan, goalKeysWithTyped, initialsPreview, startSex } from './student_form_rules';
import { TagEditor } from './tag_editor';
import { useClientFormChecks } from './use_client_form_checks';
import { useTagChoices } from './use_tag_choices';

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
  const shown = useRef(true);
  const tags = useTagChoices({
    tagOptions,
    startTags: student?.tags ?? [],
    onCreateTag,
    onDeleteTag,
    pt,
    shown,
  });
  const { errors, emailChecking, emailDone, validate, check, emailTyped } = useClientFormChecks({
    isNew,
    existingEmails,
    isEmailInUse,
    pt,
    fullName,
    heightText,
    email,
    shown,
  });

  const backendId = (student?.supabaseId ?? '').trim();
  const storedPhoto = useMemo(
    () => (backendId === '' ? null : sheetAvatarService.signedUrl(backendId)),
    [backendId],
  );

  const pickDate = async () => {
    const picked = await pickBirthDate(pt, birthDate);
    if (picked && shown.current) setBirthDate(picked);
  };

  const pickAvatar = async () => {
    const selection = await pickClientAvatar(isNew, backendId, avatarPath, avatarSourcePath);
    if (!selection || !shown.current) return;
    setAvatarPath(selection.croppedPath);
    setAvatarSourcePath(selection.sourcePath);
  };

  const submit = () =>
    submitClientSheet({
      saving,
      isNew,
      student,
      values: {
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
      check,
      shown,
      validate,
      setAttempted,
      setSaving,
      onSave,
    });

  const enabled = !saving;
  const header = (
    <ClientSheetHeader
      pt={pt}
      isNew={isNew}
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
          <PersonalDetailsSection
            pt={pt}
            enabled={enabled}
            fullName={fullName}
            onFullName={setFullName}
            nameError={errors.name}
            profession={profession}
            onProfession={setProfession}
            sex={sex}
            onSex={setSex}
            birthDate={birthDate}
            onPickDate={() => void pickDate()}
            attempted={attempted}
            heightText={heightText}
            onHeightText={setHeightText}
            heightError={errors.height}
            colorHex={colorHex}
            colorSeed={student ? studentColorSeed(student) : fullName.trim()}
            onColor={setColorHex}
            email={email}
            onEmail={(text) => {
              setEmail(text);
              emailTyped(text);
            }}
            emailError={errors.email}
            emailChecking={emailChecking}
            emailDone={emailDone}
          />
          <ClinicalHistorySection
            pt={pt}
            disabled={!enabled}
            text={clinicalSearch}
            onTextChange={setClinicalSearch}
            value={clinical}
            onChange={setClinical}
            isShown={() => shown.current}
          />
          <GoalsSection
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
