/** The passwords typed on the reset screen, carried in memory over one return to the code screen; never stored. */
let password = '';
let confirmPassword = '';

export const tempPasswordStore = {
  set(nextPassword: string, nextConfirm: string): void {
    password = nextPassword;
    confirmPassword = nextConfirm;
  },
  get(): { password: string; confirmPassword: string } {
    return { password, confirmPassword };
  },
  clear(): void {
    password = '';
    confirmPassword = '';
  },
};
