/**
 * Some routes take callbacks in their params on purpose (a success screen runs
 * the actions its caller hands it). React Navigation warns about any function
 * in the navigation state; this drops that one warning for the routes that are
 * registered as taking callbacks, and lets every other warning through.
 */
const WARNING = 'Non-serializable values were found in the navigation state. Check:';

/** True when `message` is the warning about callbacks in the params of one of `routeNames`. */
export function isFunctionParamsWarning(message: unknown, routeNames: readonly string[]): boolean {
  if (typeof message !== 'string' || !message.startsWith(WARNING)) return false;
  // The warning names the path as "Outer > Inner > params.field (Function)".
  const path = message.slice(WARNING.length).trim().split('\n')[0] ?? '';
  const owner = path.split(' > params')[0]?.split(' > ').pop();
  return owner !== undefined && routeNames.includes(owner);
}

let installed: readonly string[] | null = null;

/** Filters the warning for `routeNames` out of `console.warn`; later calls only add names. */
export function allowFunctionParams(routeNames: readonly string[]): void {
  if (installed) {
    installed = [...new Set([...installed, ...routeNames])];
    return;
  }
  installed = [...routeNames];
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (installed && isFunctionParamsWarning(args[0], installed)) return;
    warn(...args);
  };
}
