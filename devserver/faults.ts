/**
 * Per-path fault injection: the next N requests to a path (optionally one
 * method) get a chosen status and body, arrive late, or get no answer at all.
 */
export interface FaultSpec {
  /** Exact path without the query, e.g. "/api/dw/auth/login". */
  path: string;
  /** Upper-case method; any method when left out. */
  method?: string;
  /** Status to answer with; when left out the real handler answers (after the delay). */
  status?: number;
  /** JSON body of the faulty answer; `null` sends an empty body. */
  body?: unknown;
  /** A body sent as it stands (with `contentType`, default JSON), e.g. "null" or an HTML page; wins over `body`. */
  rawBody?: string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer: the socket stays open until the client gives up. */
  hang?: boolean;
  /** Let the real handler run (its changes stay), then cut the connection instead of answering. */
  dropReply?: boolean;
  /** How many of the next requests this applies to (default 1). */
  times?: number;
}

interface ActiveFault extends FaultSpec {
  remaining: number;
}

export class FaultRegistry {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({ ...spec, method: spec.method?.toUpperCase(), remaining: spec.times ?? 1 });
  }

  /** Takes the first fault that matches, using up one of its turns. */
  take(method: string, path: string): FaultSpec | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
