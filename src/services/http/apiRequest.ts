/** What a caller hands to `httpClient` `get` or `post`. */
export interface ApiRequest {
  /** An operation name appended to the base address, or an absolute address used unchanged. */
  url: string;
  /** GET: the query parameters; POST: the body. */
  data?: unknown;
  /** Builds the app's record from each answer record (method form: any record constructor fits). */
  model?(record?: unknown, type?: string): unknown;
  /** Answer fields to read as dates; when given, `model` is not applied. */
  dateFields?: readonly string[];
  /** Adds "?t=" and the current time, so that no cache answers. */
  addTime?: boolean;
  /** GET only: the answer is taken as raw bytes. */
  isDocument?: boolean;
  /** POST only: headers besides the pipeline's. */
  headers?: Record<string, string>;
  /**
   * A read no screen waits for (a badge, a copy kept for later): it raises no loading overlay, so the screen
   * shown stays usable while it runs. A failure is still shown and failed as for any request.
   */
  quiet?: boolean;
}

/** Maps a read answer body (text already read as JSON where it is JSON) to what the caller gets. */
export type ResponseTransform = (body: unknown, contentType?: string | null) => unknown;
