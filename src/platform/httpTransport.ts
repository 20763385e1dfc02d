/** Sends HTTP requests: the one road from the app to any server. */
export interface HttpTransport {
  /** Sends the request and completes with the answer, whatever its status; fails when no answer came. */
  send(url: string, init: RequestInit): Promise<Response>;
}
