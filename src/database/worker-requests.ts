/** A failure as a worker posts it back: an Error does not survive structured cloning whole. */
export interface WorkerErrorFields {
  readonly name: string;
  readonly message: string;
}

/** A worker's answer to the request with `id`. */
export type WorkerReply<Result, ErrorInfo extends WorkerErrorFields> =
  | { readonly id: number; readonly ok: true; readonly result: Result }
  | { readonly id: number; readonly ok: false; readonly error: ErrorInfo };

/** A request as its sender writes it, before it is given an id. */
export type Unsent<Request extends { readonly id: number }> = Request extends unknown
  ? Omit<Request, 'id'>
  : never;

type Pending<Result> = { resolve: (result: Result) => void; reject: (error: Error) => void };

/**
 * The requests waiting for a worker's answers, by id. A failure comes back as an error of its
 * own kind when `rebuild` knows the name, else as an Error carrying the name and message.
 */
export class WorkerRequests<Result, ErrorInfo extends WorkerErrorFields> {
  private nextId = 1;
  private readonly pending = new Map<number, Pending<Result>>();

  constructor(private readonly rebuild: (info: ErrorInfo) => Error | undefined = () => undefined) {}

  /** Hands a fresh id to `post`, which sends the request; settles when its answer comes. */
  send(post: (id: number) => void): Promise<Result> {
    return new Promise<Result>((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      try {
        post(id);
      } catch (error) {
        this.pending.delete(id);
        throw error;
      }
    });
  }

  /** Settles the request the reply answers; a reply to none is dropped. */
  settle(reply: WorkerReply<Result, ErrorInfo>): void {
    const entry = this.pending.get(reply.id);
    if (!entry) return;
    this.pending.delete(reply.id);
    if (reply.ok) entry.resolve(reply.result);
    else entry.reject(this.rebuild(reply.error) ?? namedError(reply.error));
  }

  /** Fails every waiting request with `error`. */
  failAll(error: Error): void {
    const entries = [...this.pending.values()];
    this.pending.clear();
    for (const entry of entries) entry.reject(error);
  }
}

function namedError(info: WorkerErrorFields): Error {
  const error = new Error(info.message);
  error.name = info.name;
  return error;
}
