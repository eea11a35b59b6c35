/** Refuses a download name that is not one plain file name, so it can never lead into another folder. */
export function assertPlainName(name: string): void {
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error('A download needs a plain file name');
  }
}
