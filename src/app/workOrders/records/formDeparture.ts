/**
 * The one guard of a form's "ok" and "cancel": while an ok is under way, or once the form is going back, a
 * further ok or cancel does nothing, so a second tap neither sends the record twice nor goes back past the
 * page. An ok that fails or is refused leaves the form free to be sent again or left.
 */
export function formDeparture(leave: () => unknown) {
  let engaged = false;

  async function goBack(): Promise<void> {
    engaged = true;
    try {
      await leave();
    } catch (error) {
      engaged = false;
      throw error;
    }
  }

  return {
    /** Whether an ok or the departure is under way: a form reads it before touching what is being sent. */
    get busy(): boolean {
      return engaged;
    },
    /** Runs `send` unless another run or the departure is under way; when it answers true the form goes back. */
    async submit(send: () => Promise<boolean>): Promise<void> {
      if (engaged) return;
      engaged = true;
      let sent = false;
      try {
        sent = await send();
      } finally {
        if (!sent) engaged = false;
      }
      if (sent) await goBack();
    },
    /** Leaves the form, unless an ok is under way or the form is already going back. */
    async cancel(): Promise<void> {
      if (!engaged) await goBack();
    },
  };
}
