/**
 * Controls meant for testers (the dues-gate switch) show only in builds made
 * with EXPO_PUBLIC_TESTING_CONTROLS=1 (`npm run demo`, the browser tests and
 * jest); every other build keeps them hidden and their defaults in force.
 */
export function testingControlsEnabled(): boolean {
  return process.env.EXPO_PUBLIC_TESTING_CONTROLS === '1';
}
