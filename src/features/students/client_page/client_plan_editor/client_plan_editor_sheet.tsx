/*
 * Lets a coach edit a client's training plan in a bottom sheet and resolves with the stored plan.
 * The inputs become a draft once, at opening; each field row opens a nested picker, and its answer
 * is merged into the draft. Saving first runs the draft through submitPlan, which either refuses
 * it with a message or yields a request, and only then writes through the API. Three refs carry
 * what async code needs between renders: the newest draft, whether the editor is still mounted,
 * and whether a save is running.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton } from '../../../../platform/late_ionic/ion_button';
import { showSheet, showSnackBar } from '../../../../platform/overlays';
import { textsIn } from '../../../../shared/localization/bilingual';
import { showFriendlyError } from '../../../../shared/user_feedback';
import { edgeInsets } from '../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import type { ClientSessionType } from '../../client_session_type';
import type { ClientTrainingPlan } from '../../client_training_plan';
import type { StudentsApi } from '../../students_api';
import './client_plan_editor.css';
import { ClientPlanActiveCard } from './client_plan_active_card';
import { ClientPlanEditorFields } from './client_plan_editor_fields';
import { ClientPlanEditorHeader } from './client_plan_editor_header';
import {
  activePlanLines,
  chooseApply,
  formatMoneyInput,
  openPlanDraft,
  type PlanDraft,
  planHeaderSubtitle,
  refreshUnpaidApplyRequirement,
  submitPlan,
} from './plan_editor_rules';
import { planEditorTexts } from './plan_editor_texts';
import { pickPlanNumber, pickPlanOption, pickPlanPrice, type PlanOption } from './plan_pick_sheets';
import { onPlanStoredNow, saveClientPlan } from './save_client_plan';

export interface ClientPlanEditorInputs {
  readonly pt: boolean;
  readonly studentId: string;
  readonly plan: ClientTrainingPlan | null;
  readonly sessionTypes: readonly ClientSessionType[];
  readonly api: StudentsApi;
}

/** The frame's end: a value picked in a nested sheet is taken only if the editor is still open then. */
const frameEnd = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function ClientPlanEditorSheet({
  inputs,
  onSaved,
}: {
  inputs: ClientPlanEditorInputs;
  onSaved: (plan: ClientTrainingPlan) => void;
}) {
  const { pt, api } = inputs;
  const t = textsIn(planEditorTexts, pt);
  // The initialiser runs only on the first render, so later changes to the inputs do not overwrite
  // what the coach has edited.
  const [draft, setDraftState] = useState(() =>
    openPlanDraft(inputs.studentId, inputs.plan, inputs.sessionTypes),
  );
  // The newest draft, for code that resumes after an await. The `draft` variable in such code is
  // the one from the render that started it and may be out of date.
  const live = useRef(draft);
  const open = useRef(true);
  const saving = useRef(false);
  const [compactHeader, setCompactHeader] = useState(false);
  // Set to true in the effect as well as at creation, because React's Strict Mode runs cleanup and
  // setup once more in development; otherwise `open` would stay false there.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The ref is updated before the state, so a reader in the same tick already sees the change.
  // Passing a function keeps fields changed by other pickers in the meantime.
  const setDraft = (change: (current: PlanDraft) => PlanDraft) => {
    live.current = change(live.current);
    setDraftState(live.current);
  };
  // Waits for the frame first and reads the flag afterwards; checked the other way round, an
  // editor closing in that frame would still count as open.
  const nestedSheetDidSettle = async () => {
    await frameEnd();
    return open.current;
  };

  // Returns null both for a dismissed picker and for an editor that has closed, so callers need
  // one check to leave the draft alone.
  const pickOption = async (
    title: string,
    options: readonly PlanOption[],
    currentValue: string | null,
  ): Promise<string | null> => {
    const value = await pickPlanOption({ title, options, currentValue });
    if (value === undefined || !(await nestedSheetDidSettle())) return null;
    return value;
  };

  /** A preset or, through "custom", a typed number; none when the coach left or the editor closed. */
  const pickCount = async (
    title: string,
    presets: readonly PlanOption[],
    marked: string | null,
    numberLabel: string,
    initialText: string,
  ): Promise<{ value: number; custom: boolean } | null> => {
    const value = await pickOption(title, [...presets, { value: 'custom', label: t.custom }], marked);
    if (value === null) return null;
    // Presets travel as text: '10' comes back as { value: 10, custom: false }, while typing 10
    // under "custom" gives { value: 10, custom: true }.
    if (value !== 'custom') return { value: Number(value), custom: false };
    const typed = await pickPlanNumber({
      title,
      label: numberLabel,
      initialValue: initialText.trim(),
      apply: t.apply,
    });
    if (typed === undefined || !(await nestedSheetDidSettle())) return null;
    return { value: typed, custom: true };
  };

  const pickBilling = async () => {
    const current = live.current;
    const value = await pickOption(
      t.paymentTracking,
      [
        { value: 'monthly', label: t.monthly },
        { value: 'weekly', label: t.weekly },
        { value: 'per_session', label: t.perSession },
      ],
      current.billingMode,
    );
    if (value !== null) setDraft((d) => ({ ...d, billingMode: value }));
  };

  const pickPlanMode = async () => {
    const value = await pickOption(
      t.plan,
      [
        { value: 'weekly', label: t.weekly },
        { value: 'pack', label: t.pack },
      ],
      live.current.planMode,
    );
    if (value !== null) setDraft((d) => ({ ...d, planMode: value }));
  };

  const pickOccurrences = async () => {
    const current = live.current;
    // The plan type decides whether the count means sessions in a pack or sessions per week, so
    // without one there is nothing to ask yet.
    if (current.planMode === null) {
      showSnackBar(t.choosePlanTypeFirst);
      return;
    }
    // Pack size and weekly frequency live in separate draft fields, so switching the plan type
    // does not overwrite the other count.
    if (current.planMode === 'pack') {
      const picked = await pickCount(
        t.packSize,
        [5, 10].map((n) => ({ value: String(n), label: `${n} ${t.sessionsWord}` })),
        current.customPack ? 'custom' : textOrNull(current.packSessionsCount),
        t.sessions,
        current.packText,
      );
      if (picked) {
        setDraft((d) => ({
          ...d,
          customPack: picked.custom,
          packSessionsCount: picked.value,
          packText: String(picked.value),
        }));
      }
      return;
    }
    const picked = await pickCount(
      t.weeklyFrequency,
      [1, 2, 3].map((n) => ({ value: String(n), label: `${n}x ${t.weekWord}` })),
      current.customFrequency ? 'custom' : textOrNull(current.sessionsPerWeek),
      t.sessionsPerWeek,
      current.frequencyText,
    );
    if (picked) {
      setDraft((d) => ({
        ...d,
        customFrequency: picked.custom,
        sessionsPerWeek: picked.value,
        frequencyText: String(picked.value),
      }));
    }
  };

  const pickDuration = async () => {
    const current = live.current;
    const picked = await pickCount(
      t.sessionDuration,
      [30, 45, 60].map((n) => ({ value: String(n), label: `${n}min` })),
      current.customDuration ? 'custom' : textOrNull(current.durationMinutes),
      t.minutes,
      current.durationText,
    );
    if (picked) {
      // A new duration may affect bookings not yet paid, so the draft passes through
      // refreshUnpaidApplyRequirement, which settles whether the question under this row is
      // needed. The billing, plan type and count pickers skip that step.
      setDraft((d) =>
        refreshUnpaidApplyRequirement(
          {
            ...d,
            customDuration: picked.custom,
            durationMinutes: picked.value,
            durationText: String(picked.value),
          },
          'duration',
        ),
      );
    }
  };

  const pickPrice = async () => {
    const amount = await pickPlanPrice({
      title: t.sessionPrice,
      initialValue: live.current.priceText.trim(),
      apply: t.apply,
    });
    // Compared with undefined rather than tested for truth, so a price of 0 is not mistaken for a
    // dismissed sheet.
    if (amount === undefined || !(await nestedSheetDidSettle())) return;
    setDraft((d) => refreshUnpaidApplyRequirement({ ...d, priceText: formatMoneyInput(amount) }, 'price'));
  };

  const save = async () => {
    // A second tap while the writes run is ignored.
    if (saving.current) return;
    // Nothing is awaited between the check above and setting the flag below, so two taps cannot
    // both get through.
    const outcome = submitPlan(live.current, t);
    if (outcome.kind === 'refused') {
      // The refused draft replaces the current one, which lets marks set by submitPlan show up in
      // the fields. This path returns before the saving flag is set, so the coach can correct the
      // plan and try again.
      setDraft(() => outcome.draft);
      showSnackBar(outcome.message);
      return;
    }
    saving.current = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      // May hand back a different request from the one submitPlan built; the result of this call
      // is what gets saved. It sits inside the try, so its failure is reported like a failed write
      // and the plan is not saved.
      const request = await onPlanStoredNow(api, outcome.request, live.current, t);
      const plan = await saveClientPlan(api, request);
      onSaved(plan);
    } catch (error) {
      // Once the editor is gone no message is shown. While it is open the sheet stays up with the
      // draft intact, so the coach can save again.
      if (open.current) {
        showFriendlyError(
          'Client plan save failed',
          planEditorTexts.saveFailed[1],
          error,
          planEditorTexts.saveFailed[0],
        );
      }
    } finally {
      // Released after failure as well as success; otherwise one failed save would block the
      // button for as long as the sheet is open.
      saving.current = false;
    }
  };

  const [activeLine, billingLine] = activePlanLines(draft, t);
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 4, 16, 16)}
      maxWidth={680}
      heightFactor={0.72}
      data-testid="client-plan-editor"
    >
      <ClientPlanEditorHeader
        compact={compactHeader}
        title={t.title}
        subtitle={planHeaderSubtitle(draft, t, pt)}
      />
      <div
        data-testid="client-plan-editor-list"
        className="client-plan-editor-list"
        onScroll={(event) => {
          const list = event.currentTarget;
          // Needs both real overflow and more than 12 px of scrolling: 12 keeps the full header,
          // 13 gives the slim bar. A list that fits its box keeps the full header.
          const compact = list.scrollHeight - list.clientHeight > 1 && list.scrollTop > 12;
          if (compact !== compactHeader) setCompactHeader(compact);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          paddingTop: 12,
        }}
      >
        <ClientPlanActiveCard heading={t.currentlyActive} activeLine={activeLine} billingLine={billingLine} />
        <ClientPlanEditorFields
          draft={draft}
          t={t}
          onPickBilling={() => void pickBilling()}
          onPickPlanMode={() => void pickPlanMode()}
          onPickOccurrences={() => void pickOccurrences()}
          onPickDuration={() => void pickDuration()}
          onPickPrice={() => void pickPrice()}
          onApplyChoice={(selector, choice) => setDraft((d) => chooseApply(d, selector, choice))}
        />
        <IonButton expand="block" data-testid="client-plan-save" onClick={() => void save()}>
          {t.savePlan}
        </IonButton>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/**
 * Keeps "no value" as null so that no preset is marked; String(null) would yield the text 'null'.
 */
const textOrNull = (value: number | null) => (value === null ? null : String(value));

/** The plan editor; resolves with the saved plan, or nothing when the coach leaves without saving. */
export function showClientPlanEditor(
  inputs: ClientPlanEditorInputs,
): Promise<ClientTrainingPlan | undefined> {
  // Closing with the plan is what resolves the promise, and it happens only through onSaved, after
  // the write has succeeded.
  return showSheet<ClientTrainingPlan>(
    (close) => <ClientPlanEditorSheet inputs={inputs} onSaved={(plan) => close(plan)} />,
    { showHandle: true, heightFactor: 0.72 },
  );
}
