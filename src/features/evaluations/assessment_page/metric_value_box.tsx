/*
 * Renders one metric value in a tinted box, either as text with a change badge or as an input. The
 * input is uncontrolled: it starts from the item's raw text and then keeps what the user types,
 * while each change is reported upward and the returned outcome drives the error display. Only the
 * invalid flag lives here; the value itself belongs to whoever handles onChanged.
 */
import { useId, useState } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import type { DraftValueOutcome } from './assessment_metric_rows';
import {
  type DeltaBadgeLook,
  type MetricItem,
  metricValueText,
  rawValueText,
} from './assessment_metric_item';

export function DeltaBadge({ look }: { look: DeltaBadgeLook }) {
  return (
    <span
      data-testid="assessment-delta-badge"
      style={{
        display: 'inline-block',
        padding: '4px 8px',
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1,
        background: look.background,
        color: look.color,
      }}
    >
      {look.text}
    </span>
  );
}

interface EditableValueFieldProps {
  readonly item: MetricItem;
  readonly name: string;
  readonly invalidText: string;
  readonly onChanged: (key: string, text: string) => DraftValueOutcome;
}

/** The value as typed; text that is not a number is flagged under the field and not taken. */
export function EditableValueField({ item, name, invalidText, onChanged }: EditableValueFieldProps) {
  // Set afresh from the outcome of each change, so a correction clears the error at once. The flag
  // goes away with the field when editing ends, and the next edit starts without an error from the
  // item's text.
  const [invalid, setInvalid] = useState(false);
  // Gives each field its own message id, so that with several boxes on the page, such as the two
  // sides of a pair, aria-describedby points at the right error.
  const messageId = useId();
  // Trimmed so that a unit of spaces only leaves no empty span and gap beside the input.
  const unit = item.unit.trim();
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 10px',
          borderRadius: 8,
          border: `1px solid ${invalid ? '#B42318' : drimVar.border}`,
          background: drimVar.card,
        }}
      >
        <input
          aria-label={name}
          aria-invalid={invalid}
          aria-describedby={invalid ? messageId : undefined}
          inputMode="decimal"
          defaultValue={rawValueText(item)}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => setInvalid(onChanged(item.storageKey, e.target.value) === 'invalid')}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: 15,
            fontWeight: 800,
            color: drimVar.text,
            padding: 0,
          }}
        />
        {unit !== '' && <span style={{ fontSize: 13, color: drimVar.textMuted }}>{unit}</span>}
      </div>
      {invalid && (
        <p
          id={messageId}
          role="alert"
          data-testid="assessment-value-error"
          style={{ margin: '4px 0 0', fontSize: 12, fontWeight: 700, color: '#B42318' }}
        >
          {invalidText}
        </p>
      )}
    </div>
  );
}

export interface MetricValueBoxProps {
  readonly item: MetricItem;
  /**
   * Null shows no badge; while editing, the badge is left out whatever this holds.
   */
  readonly badge: DeltaBadgeLook | null;
  /** The name the edit field is announced by. */
  readonly fieldName: string;
  readonly heading?: string;
  /**
   * Has to be six-digit hex, as two alpha digits are appended: 14 is 20/255, about 8%, for the
   * fill, and 61 is 97/255, about 38%, for the border. Without it the box takes neutral theme
   * colours.
   */
  readonly sideColor?: string;
  readonly headingColor?: string;
  readonly editing: boolean;
  readonly invalidText: string;
  readonly onChanged: (key: string, text: string) => DraftValueOutcome;
}

/** A value (or its edit field) with its change badge, in a box of its own. */
export function MetricValueBox(props: MetricValueBoxProps) {
  const { item, badge, sideColor } = props;
  return (
    <div
      data-testid="assessment-metric-box"
      data-key={item.storageKey}
      style={{
        flex: 1,
        minWidth: 0,
        padding: '9px 10px',
        borderRadius: 8,
        background: sideColor ? `${sideColor}14` : drimVar.surfaceSoft,
        border: `1px solid ${sideColor ? `${sideColor}61` : drimVar.border}`,
      }}
    >
      {props.heading && (
        <p
          style={{
            margin: '0 0 6px',
            fontSize: 11,
            fontWeight: 900,
            letterSpacing: 0.8,
            color: props.headingColor ?? drimVar.text,
          }}
        >
          {props.heading}
        </p>
      )}
      {props.editing ? (
        <EditableValueField
          item={item}
          name={props.fieldName}
          invalidText={props.invalidText}
          onChanged={props.onChanged}
        />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
          <span
            data-testid="assessment-metric-value"
            style={{ fontSize: 15, fontWeight: 900, color: drimVar.text }}
          >
            {metricValueText(item)}
          </span>
          {badge && <DeltaBadge look={badge} />}
        </div>
      )}
    </div>
  );
}
