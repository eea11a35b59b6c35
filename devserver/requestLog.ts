/** What the server saw of each API request, for tests to check. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string | undefined>;
  at: number;
}

export class RequestLog {
  entries: LoggedRequest[] = [];

  push(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  /** Requests to a path (and method), in arrival order. */
  find(path: string, method?: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path === path && (!method || e.method === method.toUpperCase()));
  }

  last(path: string, method?: string): LoggedRequest | undefined {
    const hits = this.find(path, method);
    return hits[hits.length - 1];
  }

  clear(): void {
    this.entries = [];
  }
}
