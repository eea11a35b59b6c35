import { getAppVersion, getBuildNumber } from '../../platform/deviceInfo';

let versionText: Promise<string> | null = null;
let readText = '';

/** "Version x (build)", read from the device once per run of the app. */
export function appVersionText(): Promise<string> {
  versionText ??= Promise.all([getAppVersion().catch(() => null), getBuildNumber().catch(() => null)]).then(
    ([version, build]) => {
      readText = `Version ${version || '-'}${build ? ` (${build})` : ''}`;
      return readText;
    },
  );
  return versionText;
}

/** The text once it has been read; empty before. */
export function peekAppVersionText(): string {
  return readText;
}

/** For tests: read the device again. */
export function resetAppVersionForTests(): void {
  versionText = null;
  readText = '';
}
