/**
 * The web build gets no push messages or presses in the background and has
 * no global error hook: nothing to install before the first draw.
 */
export function installStartupHandlers(): void {}
