/*
 * Draws the card that asks how a changed duration or price should affect existing bookings. It
 * holds no state: the selected choice and the error flag come in as props, and a tap goes out
 * through `onChoice`, so a button turns dark after the parent passes the new choice back. The
 * values offered are the `ApplyChoice` strings that `submitPlan` later reads.
 */
import { sparkles } from 'ionicons/icons';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import type { ApplyChoice, ImpactSelector } from './plan_editor_rules';
import type { PlanEditorTexts } from './plan_editor_texts';

/**
 * `selected` drives both the colours and `aria-pressed`, so assistive technology hears the same
 * state that is seen. The zero minimum width lets three buttons share a narrow row, with long
 * labels cut by an ellipsis.
 */
function PlanApplyButton(props: { label: string; selected: boolean; onTap: () => void }) {
  const { selected } = props;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 34,
        borderRadius: 999,
        border: `1px solid ${selected ? '#7C4A03' : '#E9D8A6'}`,
        background: selected ? '#7C4A03' : '#FFFFFF',
        color: selected ? '#FFFFFF' : '#2C1A02',
        fontSize: 10,
        fontWeight: 900,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        transition: 'background 160ms, color 160ms, border-color 160ms',
        cursor: 'pointer',
      }}
    >
      {props.label}
    </button>
  );
}

/** Asks how a changed duration or price reaches the client's unpaid bookings. */
export function PlanImpactCard(props: {
  t: PlanEditorTexts;
  selector: ImpactSelector;
  /**
   * Null leaves all three buttons unpressed, which is the unanswered state.
   */
  selectedChoice: ApplyChoice | null;
  /**
   * Turns the card red and swaps the hint for the error text; the buttons look and work the same.
   */
  showError: boolean;
  onChoice: (choice: ApplyChoice) => void;
}) {
  const { t, showError } = props;
  // Serves as the visible heading and as the section's accessible name, which tells the two cards
  // apart when both are shown.
  const title = props.selector === 'duration' ? t.applyNewDuration : t.applyNewPrice;
  // Pairs each value with its label in display order, from the narrowest effect to the widest.
  const choices: [ApplyChoice, string][] = [
    ['new_only', t.newOnly],
    ['future', t.future],
    ['all', t.all],
  ];
  return (
    <section
      aria-label={title}
      data-testid={`plan-impact-${props.selector}`}
      data-error={showError}
      style={{
        padding: 12,
        borderRadius: 16,
        background: showError ? '#FFF5F5' : '#FFFCF3',
        border: `1px solid ${showError ? '#E5484D' : '#F2D58C'}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            flex: 'none',
            width: 34,
            height: 34,
            borderRadius: 10,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'linear-gradient(135deg, #F59E0B, #FBBF24)',
            color: '#FFFFFF',
          }}
        >
          <IonIcon icon={sparkles} aria-hidden="true" />
        </span>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 13, fontWeight: 900, color: '#2C1A02' }}>{title}</div>
          <div data-role="hint" style={{ fontSize: 11, color: showError ? '#B42318' : '#5C4613' }}>
            {showError ? t.impactError : t.impactHint}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        {choices.map(([value, label]) => (
          <PlanApplyButton
            key={value}
            label={label}
            selected={props.selectedChoice === value}
            onTap={() => props.onChoice(value)}
          />
        ))}
      </div>
    </section>
  );
}
