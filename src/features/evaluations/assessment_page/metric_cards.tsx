/*
 * Draws the cards of an assessment's metrics, single values and left/right pairs, and sends taps
 * and edits back to the page. Single panels receive ready items, while paired ones build both
 * sides from the context's fields; both wrap their value boxes in the same card frame. The cards
 * hold no state of their own: typed text, hiding and opening go out through the context's
 * callbacks, and new props bring the result back. A tap on the frame opens the tracking view, so
 * controls inside must stop their clicks from bubbling.
 */
import { eyeOffOutline, eyeOutline, informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { useDrimThemeMode } from '../../../shared/theme';
import { drimVar } from '../../../shared/theme/drim_vars';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import { type FieldsMap, readFieldNumber } from '../evaluation';
import { asymmetryConfigForMetric, calculateAsymmetry, readAsymmetry } from './assessment_asymmetry_reading';
import { assessmentLabel, categoryColor } from './assessment_labels';
import { deltaBadge, itemHasVisibleValue, type MetricItem, metricItem } from './assessment_metric_item';
import type { DraftValueOutcome } from './assessment_metric_rows';
import { AsymmetryBar } from './asymmetry_bar';
import { MetricValueBox } from './metric_value_box';
import {
  LEFT_COLOR,
  metricPanelTexts,
  metricPanelTooltips,
  RIGHT_COLOR,
  sideTextColor,
} from './metric_panel_texts';

/** What the info button hands the page to open the metric's detail sheet. */
export interface MetricDetailRequest {
  readonly definition: AssessmentMetricDefinition;
  readonly label: string;
  readonly unit: string;
  readonly value: number;
  readonly asymmetryPercent: number | null;
}

/** What every metric card reads and reports. */
export interface MetricCardsContext {
  readonly draft: Readonly<FieldsMap>;
  readonly stored: Readonly<FieldsMap>;
  readonly pt: boolean;
  readonly editing: boolean;
  readonly clientView: boolean;
  /**
   * Looked up by definition.key, not by a side's storage key, so a left/right pair is hidden or
   * shown as a whole.
   */
  readonly hidden: ReadonlySet<string>;
  /**
   * Answers with the outcome for the typed text, which the edit field uses at once to show or
   * clear its error.
   */
  readonly onValueChanged: (key: string, text: string) => DraftValueOutcome;
  readonly onToggleHidden: (key: string) => void;
  readonly onOpenDetail: (request: MetricDetailRequest) => void;
  readonly onOpenTracking: (key: string) => void;
}

const iconButton = {
  border: 'none',
  background: 'transparent',
  color: drimVar.textMuted,
  padding: 0,
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
  flex: 'none',
} as const;

/**
 * A null onOpen means there is no value to explain: the button keeps its place in the header but
 * is dimmed and disabled.
 */
function InfoButton({ title, onOpen }: { title: string; onOpen: (() => void) | null }) {
  return (
    <button
      type="button"
      aria-label={`${metricPanelTooltips.details}: ${title}`}
      title={metricPanelTooltips.details}
      disabled={onOpen === null}
      onClick={(e) => {
        // Without this the click would bubble up to the card and open the tracking view as well.
        e.stopPropagation();
        onOpen?.();
      }}
      style={{ ...iconButton, width: 28, height: 28, opacity: onOpen === null ? 0.28 : 1 }}
    >
      <IonIcon aria-hidden="true" icon={informationCircleOutline} style={{ fontSize: 16 }} />
    </button>
  );
}

/**
 * Pressed means hidden: the icon and colour tell the present state, while the tooltip and label
 * name what a tap will do.
 */
function VisibilityButton({
  metricKey,
  title,
  context,
}: {
  metricKey: string;
  title: string;
  context: MetricCardsContext;
}) {
  const hidden = context.hidden.has(metricKey);
  const tooltip = hidden ? metricPanelTooltips.showMetric : metricPanelTooltips.hideMetric;
  return (
    <button
      type="button"
      aria-label={`${tooltip}: ${title}`}
      aria-pressed={hidden}
      title={tooltip}
      onClick={(e) => {
        e.stopPropagation();
        context.onToggleHidden(metricKey);
      }}
      style={{ ...iconButton, width: 30, height: 28, color: hidden ? '#F57C00' : '#45C47A' }}
    >
      <IonIcon aria-hidden="true" icon={hidden ? eyeOffOutline : eyeOutline} style={{ fontSize: 17 }} />
    </button>
  );
}

/**
 * The frame shared by both panels. The visibility button needs editing on and clientView off,
 * whereas data-hidden is set in every mode; a hidden metric is marked here, not removed.
 */
function MetricCard({
  definition,
  title,
  detail,
  context,
  children,
}: {
  definition: AssessmentMetricDefinition;
  title: string;
  detail: (() => void) | null;
  context: MetricCardsContext;
  children: ReactNode;
}) {
  // Two hex digits of alpha are appended to this colour below (0D is 13/255, about 5%, for the
  // tint; 29 is 41/255, about 16%, for the border), so it has to be in six-digit hex form.
  const color = categoryColor(definition.category);
  return (
    // The whole card opens the metric's evolution; its buttons and fields keep their own taps.
    <div
      data-testid="assessment-metric"
      data-key={definition.key}
      data-hidden={context.hidden.has(definition.key)}
      onClick={() => context.onOpenTracking(definition.key)}
      style={{
        padding: 12,
        borderRadius: 12,
        background: `linear-gradient(${color}0D, ${color}0D), ${drimVar.card}`,
        border: `1px solid ${color}29`,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          aria-hidden="true"
          style={{ width: 4, height: 24, borderRadius: 2, background: color, flex: 'none' }}
        />
        <h3 style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 800, color: drimVar.text }}>
          {title}
        </h3>
        <InfoButton title={title} onOpen={detail} />
        {context.editing && !context.clientView && (
          <VisibilityButton metricKey={definition.key} title={title} context={context} />
        )}
      </div>
      <div style={{ height: 8 }} />
      {children}
    </div>
  );
}

/** One single-value metric. */
export function SingleMetricPanel({ item, context }: { item: MetricItem; context: MetricCardsContext }) {
  const title = assessmentLabel(item.label, context.pt);
  const { value } = item;
  // A missing value gives no callback, which disables the info button. Only null is tested, so a
  // value of 0 still opens the sheet.
  const detail =
    value === null
      ? null
      : () =>
          context.onOpenDetail({
            definition: item.definition,
            label: title,
            unit: item.unit,
            value,
            asymmetryPercent: null,
          });
  return (
    <MetricCard definition={item.definition} title={title} detail={detail} context={context}>
      <MetricValueBox
        item={item}
        badge={deltaBadge(item.storageKey, item.delta)}
        fieldName={title}
        editing={context.editing}
        invalidText={textsIn(metricPanelTexts, context.pt).invalidNumber}
        onChanged={context.onValueChanged}
      />
    </MetricCard>
  );
}

/** The single-value metrics of a run, one card under the other. */
export function MetricWrap({
  items,
  context,
}: {
  items: readonly MetricItem[];
  context: MetricCardsContext;
}) {
  // Filtering comes before the length check so that a run without a visible value renders nothing
  // instead of an empty grid.
  const shown = items.filter(itemHasVisibleValue);
  if (shown.length === 0) return null;
  // The storage key as React key keeps typed text and error state with their metric when the
  // filter changes which cards are shown.
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      {shown.map((item) => (
        <SingleMetricPanel key={item.storageKey} item={item} context={context} />
      ))}
    </div>
  );
}

/** A left/right metric: both sides and, when known, their asymmetry. */
export function PairedMetricPanel({
  definition,
  context,
}: {
  definition: AssessmentMetricDefinition;
  context: MetricCardsContext;
}) {
  const { draft, stored, pt } = context;
  const t = textsIn(metricPanelTexts, pt);
  // This hook has to stay above the early return below, since React needs the same hooks to run on
  // every render.
  const dark = useDrimThemeMode() === 'tech';
  const config = asymmetryConfigForMetric(definition.key);
  const left = metricItem(definition, definition.leftKey ?? '', draft, stored, pt);
  const right = metricItem(definition, definition.rightKey ?? '', draft, stored, pt);
  // One visible side is enough for the card; both boxes are then drawn, even if the other side is
  // empty.
  if (!itemHasVisibleValue(left) && !itemHasVisibleValue(right)) return null;
  // An asymmetry read from the fields wins; the one worked out from the two values is used only
  // when that read finds nothing.
  const asymmetry =
    readAsymmetry(draft, stored, config?.asymmetryKey ?? '', config?.betterSideKey ?? '') ??
    calculateAsymmetry(left.value, right.value, pt);
  // Read from the stored fields alone, so edits in the draft do not move this change figure.
  const asymmetryDelta = config ? readFieldNumber(stored, `${config.asymmetryKey}_delta`) : null;
  const title = left.label;
  // The sheet takes one value for the pair, left before right: 30 and 32 give 30, while a null
  // left and 32 give 32. A left value of 0 is kept, because ?? passes over null only.
  const value = left.value ?? right.value;
  const detail =
    value === null
      ? null
      : () =>
          context.onOpenDetail({
            definition,
            label: title,
            unit: left.unit,
            value,
            asymmetryPercent: asymmetry?.percent ?? null,
          });
  // A plain function, called rather than rendered as a component. A component defined here would
  // be a new type on each render, and React would remount the input and lose its focus while the
  // user types.
  const box = (item: MetricItem, heading: string, color: string, headingColor: string) => (
    <MetricValueBox
      item={item}
      badge={deltaBadge(item.storageKey, item.delta)}
      fieldName={`${title} · ${heading}`}
      heading={heading}
      sideColor={color}
      headingColor={headingColor}
      editing={context.editing}
      invalidText={t.invalidNumber}
      onChanged={context.onValueChanged}
    />
  );
  return (
    <MetricCard definition={definition} title={title} detail={detail} context={context}>
      <div style={{ display: 'flex', gap: 10 }}>
        {box(left, t.left, LEFT_COLOR, sideTextColor(true, dark))}
        {box(right, t.right, RIGHT_COLOR, sideTextColor(false, dark))}
      </div>
      {asymmetry && (
        <div style={{ marginTop: 10 }}>
          <AsymmetryBar
            data={asymmetry}
            badge={config ? deltaBadge(config.asymmetryKey, asymmetryDelta) : null}
            pt={pt}
          />
        </div>
      )}
    </MetricCard>
  );
}
