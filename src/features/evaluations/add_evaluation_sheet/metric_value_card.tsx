/*
 * Draws the entry card of one metric and reports every edit to its parent. The card keeps no
 * state: texts, errors, the manual switch and the chosen protocol come in as props, and changes go
 * out through callbacks. The kind of the metric picks one of three bodies, and these share one
 * input field, which is addressed by storage key rather than by metric, since a left/right pair
 * has two values. Only paired and single metrics offer a choice of protocol.
 */
import { calculatorOutline, close } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type { AssessmentMetricProtocol } from '../assessment_metric_protocols_repository';
import { shownProtocolKey } from './builder_templates';
import { type MetricKind, metricKind } from './metric_fields';

/**
 * Passed whole to the bodies and fields below, so a callback added here reaches them without
 * further wiring.
 */
export interface MetricValueCardProps {
  definition: AssessmentMetricDefinition;
  /** The metric's display label in the app's language. */
  label: string;
  /** Display labels of a calculated metric's inputs. */
  inputLabels: readonly string[];
  /** The group's display text, shown under a paired metric's name when it says something else. */
  groupText: string;
  /**
   * The raw text of a field, as typed. It is the input's controlled value, so onText must lead to
   * a new text here or typing shows no effect.
   */
  textOf: (storageKey: string) => string;
  /**
   * An undefined or empty result draws the field as valid.
   */
  errorOf: (storageKey: string) => string | undefined;
  onText: (storageKey: string, text: string) => void;
  /**
   * Gives a ref callback for one storage key. React calls it with the input when it mounts and
   * with null when it goes away, so the receiver must accept both.
   */
  fieldRef: (storageKey: string) => (element: HTMLInputElement | null) => void;
  /**
   * Read only for calculated metrics: true shows a field for a typed value in place of the
   * automatic one.
   */
  manual: boolean;
  onManual: (manual: boolean) => void;
  protocols: readonly AssessmentMetricProtocol[];
  /**
   * May be undefined; shownProtocolKey then settles which protocol the picker shows.
   */
  chosenProtocolKey: string | undefined;
  onProtocol: (protocol: AssessmentMetricProtocol) => void;
  onRemove: () => void;
}

/**
 * Adds the unit only if there is one: "Peso" with "kg" gives "Peso (kg)", while null or an empty
 * unit leaves "Peso".
 */
const withUnit = (label: string, unit: string | null) =>
  unit !== null && unit !== '' ? `${label} (${unit})` : label;

/**
 * One controlled text input. It passes on the text unparsed, so half-typed numbers survive; the
 * storage key ties together its value, error, ref and data attribute.
 */
function ValueField(props: { label: string; storageKey: string; card: MetricValueCardProps }) {
  const { card, storageKey } = props;
  const error = card.errorOf(storageKey);
  // Links the input to its message for screen readers, so a storage key should be drawn only once
  // on the page. The key "peso" gives "metric-error-peso".
  const errorId = `metric-error-${storageKey}`;
  return (
    <label className="evaluation-builder-field">
      <span>{props.label}</span>
      <input
        ref={card.fieldRef(storageKey)}
        inputMode="decimal"
        autoComplete="off"
        data-storage-key={storageKey}
        value={card.textOf(storageKey)}
        aria-invalid={error ? 'true' : 'false'}
        aria-describedby={error ? errorId : undefined}
        onChange={(e) => card.onText(storageKey, e.target.value)}
      />
      {error && (
        <span id={errorId} className="evaluation-builder-error">
          {error}
        </span>
      )}
    </label>
  );
}

function ProtocolPicker({ card }: { card: MetricValueCardProps }) {
  // With no protocol or just one there is nothing to choose, so neither the list nor the note
  // below it appears.
  if (card.protocols.length < 2) return null;
  // The key also goes into the select's React key. The select is uncontrolled and reads
  // defaultValue only on mounting, so a change of protocol from outside shows up only because the
  // new key mounts a fresh select.
  const current = shownProtocolKey(card.protocols, card.chosenProtocolKey);
  return (
    <>
      <label className="evaluation-builder-field" style={{ marginTop: 8 }}>
        <span>Protocolo de avaliação</span>
        <select
          key={`${card.definition.key}:${current}`}
          defaultValue={current}
          onChange={(e) => {
            // The option carries just the key, but the parent expects the whole protocol, so it is
            // looked up again; a value without a match is ignored.
            const chosen = card.protocols.find((p) => p.protocolKey === e.target.value);
            if (chosen) card.onProtocol(chosen);
          }}
        >
          {card.protocols.map((p) => (
            <option key={p.protocolKey} value={p.protocolKey}>
              {p.protocolLabel}
            </option>
          ))}
        </select>
      </label>
      {current === 'other' && (
        <div className="evaluation-builder-muted" style={{ marginTop: 4 }}>
          Sem benchmark automático · acompanha apenas a evolução individual.
        </div>
      )}
    </>
  );
}

/**
 * The title is repeated in the button's accessible name, so that the remove buttons of several
 * cards can be told apart.
 */
function CardHeader({ title, icon, onRemove }: { title: string; icon?: string; onRemove: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      {icon && <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 18, flex: 'none' }} />}
      <h4 style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 800 }}>{title}</h4>
      <button
        type="button"
        className="evaluation-builder-icon-button"
        title="Remover métrica"
        aria-label={`Remover métrica ${title}`}
        onClick={onRemove}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 18 }} />
      </button>
    </div>
  );
}

/**
 * Offers a two-way choice between the automatic value and a typed one. Each button reports its own
 * boolean, even when it is already active, and the field exists only while `manual` is true.
 * Switching back hides the field but does not clear its text here.
 */
function CalculatedBody({ card }: { card: MetricValueCardProps }) {
  // Goes into the field's label, because the card title of a calculated metric leaves the unit
  // out.
  const unit = card.definition.unit;
  return (
    <>
      {card.inputLabels.length > 0 && (
        <div className="evaluation-builder-muted" style={{ marginTop: 4 }}>
          {`Usa: ${card.inputLabels.join(' + ')}`}
        </div>
      )}
      <div
        role="radiogroup"
        aria-label={`Origem do valor de ${card.label}`}
        style={{ display: 'flex', gap: 0, marginTop: 10 }}
      >
        {(
          [
            [false, 'Automático'],
            [true, 'Registar valor'],
          ] as const
        ).map(([manual, text]) => (
          <button
            key={text}
            type="button"
            role="radio"
            aria-checked={card.manual === manual}
            className={`evaluation-builder-chip${card.manual === manual ? ' evaluation-builder-chip-active' : ''}`}
            style={{
              flex: 1,
              justifyContent: 'center',
              borderRadius: manual ? '0 14px 14px 0' : '14px 0 0 14px',
            }}
            onClick={() => card.onManual(manual)}
          >
            {text}
          </button>
        ))}
      </div>
      {card.manual && (
        <div style={{ marginTop: 10 }}>
          <ValueField
            card={card}
            storageKey={card.definition.key}
            label={unit !== null && unit !== '' ? `Valor manual (${unit})` : 'Valor manual'}
          />
        </div>
      )}
    </>
  );
}

function PairedBody({ card }: { card: MetricValueCardProps }) {
  // The group line is dropped when it is blank or repeats the label, ignoring case and outer
  // spaces: group " Salto " under label "salto" shows nothing.
  const group = card.groupText.trim();
  return (
    <>
      {group !== '' && group.toLowerCase() !== card.label.trim().toLowerCase() && (
        <div className="evaluation-builder-muted">{group}</div>
      )}
      <ProtocolPicker card={card} />
      <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
        <ValueField card={card} storageKey={card.definition.leftKey ?? ''} label="Esquerda" />
        <ValueField card={card} storageKey={card.definition.rightKey ?? ''} label="Direita" />
      </div>
    </>
  );
}

/**
 * The one value is stored under the metric's own key, unlike a pair, whose values go under its
 * left and right keys.
 */
function SingleBody({ card }: { card: MetricValueCardProps }) {
  return (
    <>
      <ProtocolPicker card={card} />
      <div style={{ marginTop: 10 }}>
        <ValueField card={card} storageKey={card.definition.key} label="Valor" />
      </div>
    </>
  );
}

/** One metric's entry card: a value, a left/right pair, or a calculated metric with an optional typed value. */
export function MetricValueCard(card: MetricValueCardProps) {
  // Decides title, icon and body together, so a new kind needs a branch in each of these places;
  // without a body branch the card would show only its header.
  const kind: MetricKind = metricKind(card.definition);
  const title = kind === 'calculated' ? card.label : withUnit(card.label, card.definition.unit);
  return (
    <AppSurfaceCard
      fill="#FFFFFF"
      borderColor="#E2E8F0"
      radius={14}
      padding={12}
      style={{ minHeight: 164, boxSizing: 'border-box' }}
      data-testid="metric-value-card"
    >
      <section aria-label={card.label}>
        <CardHeader
          title={title}
          icon={kind === 'calculated' ? calculatorOutline : undefined}
          onRemove={card.onRemove}
        />
        {kind === 'calculated' && <CalculatedBody card={card} />}
        {kind === 'paired' && <PairedBody card={card} />}
        {kind === 'single' && <SingleBody card={card} />}
      </section>
    </AppSurfaceCard>
  );
}
