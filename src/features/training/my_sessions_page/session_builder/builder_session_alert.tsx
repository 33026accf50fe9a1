/*
 * Shows a question as a modal dialog and turns the pressed button into a typed answer. The
 * request's actions become the dialog's buttons, and the promise resolves with the answer of the
 * one pressed.
 */
import { showDialog } from '../../../../platform/overlays';
import { ZevraDecisionDialog } from '../../../../shared/widgets/zevra_decision_dialog';

export interface BuilderAlertAction<T> {
  readonly label: string;
  /**
   * What the promise resolves with, so callers compare answers and not the translated labels.
   */
  readonly answer: T;
  readonly filled?: boolean;
}

export interface BuilderAlertRequest<T> {
  readonly eyebrow: string;
  readonly title: string;
  readonly message: string;
  readonly icon: string;
  readonly actions: readonly BuilderAlertAction<T>[];
}

/** The builder's question dialog; a tap outside does not close it. */
export function showBuilderSessionAlert<T>(request: BuilderAlertRequest<T>): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <ZevraDecisionDialog
        eyebrow={request.eyebrow.toUpperCase()}
        title={request.title}
        message={request.message}
        icon={request.icon}
        actions={request.actions.map((a) => ({
          label: a.label,
          filled: a.filled,
          // Closing with the answer is what settles the caller's promise.
          onPress: () => close(a.answer),
        }))}
      />
    ),
    { dismissible: false },
  );
}
