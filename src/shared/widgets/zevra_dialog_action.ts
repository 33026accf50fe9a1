/** One button of a `ZevraDecisionDialog`; `onPress` usually closes the dialog with the caller's result. */
export interface ZevraDialogAction {
  readonly label: string;
  readonly onPress: () => void;
  /** A filled button; otherwise a text button. */
  readonly filled?: boolean;
  /** Drawn in the destructive red. */
  readonly destructive?: boolean;
}
