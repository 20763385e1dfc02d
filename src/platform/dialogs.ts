/** Native alert and yes/no question. Texts arrive finished: no lookup, no markup. */
export interface Dialogs {
  /** Shows an alert; completes when the user dismisses it. */
  alert(title: string, message: string, buttonText: string): Promise<void>;
  /**
   * Shows a question with two buttons, first the affirmative one.
   * Completes with true only when the first button was pressed; the second button or a dismissal gives false.
   */
  confirm(title: string, message: string, buttons: readonly [string, string]): Promise<boolean>;
}
