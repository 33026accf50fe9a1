/*
 * Shows a question with a caller-defined set of answers in a dialog, each button closing it with
 * the value its action carries.
 */
import { helpCircleOutline } from 'ionicons/icons';
import { showDialog } from '../../../platform/overlays';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';

export interface ChoiceAction<T> {
  readonly label: string;
  readonly value: T;
  readonly filled?: boolean;
  readonly destructive?: boolean;
}

/** A branded question; resolves with the chosen action's value, `undefined` when dismissed. */
export function askChoice<T>(
  title: string,
  message: string,
  actions: readonly ChoiceAction<T>[],
  eyebrow = 'ZEVRA · AGENDA',
): Promise<T | undefined> {
  return showDialog<T>((close) => (
    <ZevraDecisionDialog
      eyebrow={eyebrow}
      title={title}
      message={message}
      icon={helpCircleOutline}
      actions={actions.map((a) => ({
        label: a.label,
        filled: a.filled,
        destructive: a.destructive,
        // Closes with the value itself, not an index. An action whose value is `undefined` could
        // not be told apart from a dismissal, so callers use values such as `true` and `false`.
        onPress: () => close(a.value),
      }))}
    />
  ));
}
