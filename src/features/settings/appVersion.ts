import { getAppVersion, getBuildNumber } from '../../platform/deviceInfo';

let versionText: Promise<string> | null = null;

/** "Version x (build)", read from the device once per run of the app. */
export function appVersionText(): Promise<string> {
  versionText ??= Promise.all([
    getAppVersion().catch(() => null),
    getBuildNumber().catch(() => null),
  ]).then(([version, build]) => `Version ${version ?? '-'}${build ? ` (${build})` : ''}`);
  return versionText;
}

/** For tests: read the device again. */
export function resetAppVersionForTests(): void {
  versionText = null;
}
