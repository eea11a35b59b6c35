/* Jest double of the link facility: tests set the launching URL and emit link events. */
type Listener = (url: string) => void;

let initialUrl: string | null = null;
let initialUrlError: Error | null = null;
const listeners = new Set<Listener>();

export const getInitialUrl = jest.fn(async (): Promise<string | null> => {
  if (initialUrlError) throw initialUrlError;
  return initialUrl;
});

export const subscribeUrls = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

export const ownPageOrigin = jest.fn((): string | null => null);

export const openUrl = jest.fn(async (_url: string): Promise<void> => {});

export const canOpenUrl = jest.fn(async (_url: string): Promise<boolean> => true);

/**
 * Leaving out the error clears one set earlier. While an error is set, getInitialUrl throws it and
 * the URL is not looked at.
 */
export function __setInitialUrl(url: string | null, error: Error | null = null): void {
  initialUrl = url;
  initialUrlError = error;
}

export function __emitUrl(url: string): void {
  // Walks a copy of the set, so a listener that subscribes or unsubscribes while handling the URL
  // does not change who receives this one.
  for (const listener of [...listeners]) listener(url);
}

export function __listenerCount(): number {
  return listeners.size;
}

/**
 * Clears the answers and subscribers but leaves the call records of the jest.fn mocks alone.
 */
export function __reset(): void {
  initialUrl = null;
  initialUrlError = null;
  listeners.clear();
}
