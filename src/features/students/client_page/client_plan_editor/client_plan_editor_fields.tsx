/*
 * Lists the plan's fields as tappable rows, with values written from the draft by the label
 * helpers. A tap only calls back to the editor sheet, which opens the picker, changes the draft
 * and renders this again with the result. Duration and price can each bring up a further question,
 * shown directly beneath their own row while the draft marks it as required.
 */
import { logoEuro, receiptOutline, refreshOutline, repeatOutline, timeOutline } from 'ionicons/icons';
import { AppFilterSelectorRow } from '../../../../shared/widgets/app_filter_selector_row';
import {
  type ApplyChoice,
  billingDraftLabel,
  durationDraftLabel,
  type ImpactSelector,
  occurrenceDraftLabel,
  type PlanDraft,
  planDraftLabel,
  priceDraftLabel,
} from './plan_editor_rules';
import type { PlanEditorTexts } from './plan_editor_texts';
import { PlanImpactCard } from './plan_impact_card';

export interface ClientPlanEditorFieldsProps {
  readonly draft: PlanDraft;
  readonly t: PlanEditorTexts;
  readonly onPickBilling: () => void;
  readonly onPickPlanMode: () => void;
  readonly onPickOccurrences: () => void;
  readonly onPickDuration: () => void;
  readonly onPickPrice: () => void;
  /**
   * The selector says which question was answered, so the answers for duration and price stay
   * separate.
   */
  readonly onApplyChoice: (selector: ImpactSelector, choice: ApplyChoice) => void;
}

/** The plan's fields, each opening its picker, with the unpaid-bookings question under a changed one. */
export function ClientPlanEditorFields({
  draft,
  t,
  onPickBilling,
  onPickPlanMode,
  onPickOccurrences,
  onPickDuration,
  onPickPrice,
  onApplyChoice,
}: ClientPlanEditorFieldsProps) {
  // Both questions share one card, and the selector chooses which choice and error of the draft it
  // shows. Anything other than 'duration' falls through to the price fields, so a third selector
  // would need its own branch here.
  const impactCard = (selector: ImpactSelector) => (
    <PlanImpactCard
      t={t}
      selector={selector}
      selectedChoice={selector === 'duration' ? draft.durationApplyChoice : draft.priceApplyChoice}
      showError={selector === 'duration' ? draft.durationApplyError : draft.priceApplyError}
      onChoice={(choice) => onApplyChoice(selector, choice)}
    />
  );

  return (
    <>
      <AppFilterSelectorRow
        icon={receiptOutline}
        label={t.paymentTracking}
        value={billingDraftLabel(draft, t)}
        onClick={onPickBilling}
      />
      <AppFilterSelectorRow
        icon={repeatOutline}
        label={t.plan}
        value={planDraftLabel(draft, t)}
        onClick={onPickPlanMode}
      />
      <AppFilterSelectorRow
        icon={refreshOutline}
        label={t.occurrences}
        value={occurrenceDraftLabel(draft, t)}
        onClick={onPickOccurrences}
      />
      <AppFilterSelectorRow
        icon={timeOutline}
        label={t.duration}
        value={durationDraftLabel(draft)}
        onClick={onPickDuration}
      />
      {draft.durationApplyRequired && impactCard('duration')}
      <AppFilterSelectorRow
        icon={logoEuro}
        label={t.price}
        value={priceDraftLabel(draft)}
        onClick={onPickPrice}
      />
      {draft.priceApplyRequired && impactCard('price')}
    </>
  );
}
