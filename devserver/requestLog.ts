/** What the server saw of each API request, for tests to check. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string | undefined>;
  at: number;
  /** The browser test that sent it (the `x-dw-test` header), when one did. */
  tag?: string;
}

/** The header a browser test's pages put on every request, naming the test. */
export const TEST_TAG_HEADER = 'x-dw-test';

export class RequestLog {
  entries: LoggedRequest[] = [];
  private listeners = new Set<() => void>();

  push(entry: LoggedRequest): void {
    this.entries.push(entry);
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Resolves once `check` holds for the log, checked now and after each new
   * request; rejects after `timeoutMs` without it.
   */
  waitFor<T>(check: () => T | undefined, timeoutMs: number): Promise<T> {
    return new Promise((resolve, reject) => {
      const done = (): boolean => {
        const result = check();
        if (result === undefined) return false;
        stop();
        resolve(result);
        return true;
      };
      const timer = setTimeout(() => {
        stop();
        reject(new Error('The awaited requests did not come'));
      }, timeoutMs);
      const stop = () => {
        clearTimeout(timer);
        this.listeners.delete(listener);
      };
      const listener = () => void done();
      this.listeners.add(listener);
      done();
    });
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

  /** What the given test sent, and what came without a test's tag (a test's own direct calls). */
  forTag(tag: string | undefined): LoggedRequest[] {
    if (!tag) return this.entries;
    return this.entries.filter((e) => e.tag === undefined || e.tag === tag);
  }
}
