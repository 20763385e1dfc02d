/** What a dialog may be given besides its texts. */
export interface DialogOptions {
  /** Closes the dialog as its cancel does (a back while it is open): an alert as dismissed, a question as no. */
  signal?: AbortSignal;
}

/** Native alert and yes/no question. Texts arrive finished: no lookup, no markup. */
export interface Dialogs {
  /** Shows an alert; completes when the user dismisses it. */
  alert(title: string, message: string, buttonText: string, options?: DialogOptions): Promise<void>;
  /**
   * Shows a question with two buttons, first the affirmative one.
   * Completes with true only when the first button was pressed; the second button or a dismissal gives false.
   */
  confirm(
    title: string,
    message: string,
    buttons: readonly [string, string],
    options?: DialogOptions,
  ): Promise<boolean>;
}
