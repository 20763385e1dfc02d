/**
 * The ways a data operation fails, as a caller sees them:
 * - `AlertedFailure`: the user has already been told (the request pipeline showed its alert); the caller adds
 *   nothing and only stops what it was doing.
 * - `ServerRefusal`: the server (or the offline form in its place) answered, but refused; the caller shows the
 *   refusal's message key the way its screen wants.
 * - `NotStoredOnDevice`: the device's store refused a write; nothing of the change is kept there. The caller
 *   tells the user ("common.deviceWriteFailed").
 * - anything else (a store failure, an `OperationUnavailableError`, a fault): nobody has been told yet.
 */

/** The device's store refused a write: the change is not kept on the device. Nobody has been told yet. */
export class NotStoredOnDevice extends Error {
  constructor(
    what: string,
    override readonly cause: unknown,
  ) {
    super(`${what} could not be stored on the device`);
    this.name = 'NotStoredOnDevice';
  }
}

/** A failure the user has been told about; carries what failed for the debug console only. */
export class AlertedFailure extends Error {
  /** Whatever the pipeline knew of the failure (the failed answer, the thrown error); never shown. */
  readonly detail: unknown;

  constructor(what: string, detail?: unknown) {
    super(`${what} failed; the user has been told`);
    this.name = 'AlertedFailure';
    this.detail = detail;
  }
}

/** The user answered no to a question that gated the operation: they know why it stopped. */
export class DeclinedByUser extends AlertedFailure {
  constructor(what = 'A confirmation') {
    super(what, 'declined');
    this.name = 'DeclinedByUser';
  }
}

/** A refusal the server carried in an answer: `messageKey` is a catalogue key or, failing one, the server's text. */
export class ServerRefusal extends Error {
  constructor(
    readonly messageKey: string,
    /** Values for the key's placeholders, when the refusal names some. */
    readonly values: Readonly<Record<string, unknown>> = {},
  ) {
    super(`Refused: ${messageKey}`);
    this.name = 'ServerRefusal';
  }
}

export function isAlerted(error: unknown): error is AlertedFailure {
  return error instanceof AlertedFailure;
}

/** Writes the failure to the debug console unless the user has already been told of it. */
export function logUnlessAlerted(message: string, error: unknown): void {
  if (!isAlerted(error)) console.error(message, error);
}

/**
 * A lookup needed a master table the device does not hold (the masters were never loaded, or their load was
 * refused): the screen cannot work until they are updated. `table` is the master table's key.
 */
export class MasterNotStored extends Error {
  constructor(readonly table: string) {
    super(`The master table "${table}" is not stored`);
    this.name = 'MasterNotStored';
  }
}
