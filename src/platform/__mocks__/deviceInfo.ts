/* Jest double of the device facts: tests set each value, a thrown Error included. */
import type { PlatformFacts } from '../deviceInfo';

/**
 * An Error stands for a lookup that fails, null for a fact the device does not give.
 */
type Fact = string | null | Error;

export const deviceDouble = {
  platform: { os: 'android', version: 34 } as PlatformFacts,
  available: true,
  installationId: 'install-abc' as Fact,
  deviceName: 'Maya’s Pixel' as Fact,
  model: 'Pixel 8' as Fact,
  systemVersion: '14' as Fact,
  appVersion: '1.4.0' as Fact,
  buildNumber: '42' as Fact,
  // Repeats the initial values above, so a changed default must be changed in both places. The
  // mocks' call records are not cleared here.
  reset(): void {
    this.platform = { os: 'android', version: 34 };
    this.available = true;
    this.installationId = 'install-abc';
    this.deviceName = 'Maya’s Pixel';
    this.model = 'Pixel 8';
    this.systemVersion = '14';
    this.appVersion = '1.4.0';
    this.buildNumber = '42';
  },
};

/**
 * Hands an Error back as a rejected promise instead of throwing at the call.
 */
const read = (fact: Fact) => (fact instanceof Error ? Promise.reject(fact) : Promise.resolve(fact));

/**
 * Each mock reads deviceDouble when called, so a test can change a field after import.
 */
export const getPlatform = jest.fn(() => deviceDouble.platform);
export const isDeviceInfoAvailable = jest.fn(() => deviceDouble.available);
export const getInstallationId = jest.fn(() => read(deviceDouble.installationId));
export const getDeviceName = jest.fn(() => read(deviceDouble.deviceName));
export const getModel = jest.fn(() => read(deviceDouble.model));
export const getSystemVersion = jest.fn(() => read(deviceDouble.systemVersion));
export const getAppVersion = jest.fn(() => read(deviceDouble.appVersion));

/**
 * The number travels as text, like the other facts.
 */
export const getBuildNumber = jest.fn(() => read(deviceDouble.buildNumber));
