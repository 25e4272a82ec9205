/** The device's loopback HTTP server that receives a web payment's result. */
export interface LoopbackRequest {
  readonly method: string;
  /** Path and query, as requested ("/?resultCode=Success"). */
  readonly target: string;
  /** The body as text (a form-encoded result). */
  readonly body: string;
}

export interface LoopbackAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export interface LoopbackListener {
  /** Stops listening; open connections finish. */
  close(): Promise<void>;
}

export interface LoopbackServer {
  /** Binds 127.0.0.1 on the port; requests are handled one at a time, in arrival order. */
  listen(
    port: number,
    handle: (request: LoopbackRequest) => Promise<LoopbackAnswer>,
  ): Promise<LoopbackListener>;
}

/** The form-encoded fields of a body or query; a repeated field keeps its last value. */
export function formFields(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) fields[key] = value;
  return fields;
}

/** Serialises requests: the next starts when the one before has been answered. */
export function oneAtATime(
  handle: (request: LoopbackRequest) => Promise<LoopbackAnswer>,
): (request: LoopbackRequest) => Promise<LoopbackAnswer> {
  let last: Promise<unknown> = Promise.resolve();
  return (request) => {
    const next = last.then(() => handle(request));
    last = next.catch(() => undefined);
    return next;
  };
}
