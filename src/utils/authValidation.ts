/** Any whitespace: spaces, tabs, line breaks and the other Unicode space characters. */
const WHITESPACE = /\s/;
/**
 * True for null, undefined, "" and whitespace alone. The validators call it first, which is what
 * makes their later `as string` casts sound.
 */
const isBlank = (text: string | null | undefined): boolean => !text || !/\S/.test(text);

/** A reserved documentation domain, shown in the e-mail hint. */
const EXAMPLE_DOMAIN = 'example.com';

/**
 * One to 64 characters: a first, up to 62 in the middle and a last. The optional group lets a
 * single character pass; both ends must be a letter or digit.
 */
const LOCAL_PART = /^[A-Za-z0-9](?:[A-Za-z0-9._%+-]{0,62}[A-Za-z0-9])?$/;
/**
 * Kept as text because `DOMAIN` splices it in twice. A hyphen may stand inside a label but not at
 * either end.
 */
const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const DOMAIN = new RegExp(`^${DOMAIN_LABEL}(?:\\.${DOMAIN_LABEL})+$`);
/** The 32 printable ASCII characters that are neither letters, digits nor the space. */
const SPECIAL = /[!-/:-@[-`{-~]/;

/**
 * Returns the message of the first failing rule, or null when valid, so the specific messages must
 * come before the general pattern check. Outer spaces are ignored for the check, but the trimmed
 * text is not handed back.
 */
export function validateEmail(text: string | null | undefined): string | null {
  if (isBlank(text)) return 'Email is required';
  const email = (text as string).trim();
  if (WHITESPACE.test(email)) return 'Email cannot contain spaces';
  if (email.startsWith('@')) return 'Email must start with a name before @';
  if (email.split('@').length > 2) return 'Email cannot contain multiple @ symbols';
  if (email.includes('..')) return 'Email cannot contain consecutive dots';
  // Without an @ the whole text counts as the name and the domain is empty, so "anna" and "anna@"
  // both get the missing-domain message.
  const at = email.indexOf('@');
  const local = at === -1 ? email : email.slice(0, at);
  const domain = at === -1 ? '' : email.slice(at + 1);
  if (!local || !domain) return `Email must include a domain e.g. ${EXAMPLE_DOMAIN}`;
  if (local.startsWith('.') || local.endsWith('.')) return 'Dot cannot be at the start or end of the name';
  if (domain.startsWith('.') || domain.endsWith('.'))
    return 'Dot cannot be at the start or end of the domain';
  if (!LOCAL_PART.test(local) || !DOMAIN.test(domain)) return 'Enter a valid email address';
  // Takes what follows the first dot, which `DOMAIN` has already guaranteed: "b.c" leaves one
  // character and fails, "b.co" leaves two and passes.
  if (domain.slice(domain.indexOf('.') + 1).length < 2) return 'Enter a valid email address';
  return null;
}

/**
 * Unlike the e-mail, the password is not trimmed, so a space at either end is refused too.
 */
export function validatePassword(text: string | null | undefined): string | null {
  if (isBlank(text)) return 'Password is required';
  const password = text as string;
  if (password.length < 8) return 'Password must be at least 8 characters';
  if (!/[A-Z]/.test(password)) return 'Include at least one uppercase letter';
  if (!/[a-z]/.test(password)) return 'Include at least one lowercase letter';
  if (!/[0-9]/.test(password)) return 'Include at least one number';
  if (!SPECIAL.test(password)) return 'Include at least one special character';
  if (WHITESPACE.test(password)) return 'Password cannot contain spaces';
  return null;
}

export function validateConfirmPassword(
  password: string | null | undefined,
  confirmation: string | null | undefined,
): string | null {
  if (isBlank(confirmation)) return 'Please confirm your password';
  return confirmation === password ? null : 'Passwords do not match';
}

/**
 * Both checks run even when the first fails, so the form can show both messages at once.
 */
export function validateLoginForm(email: string | null | undefined, password: string | null | undefined) {
  const emailError = validateEmail(email);
  const passwordError = validatePassword(password);
  return { emailError, passwordError, isValid: emailError === null && passwordError === null };
}

export function validateResetPasswordForm(
  password: string | null | undefined,
  confirmation: string | null | undefined,
) {
  const passwordError = validatePassword(password);
  const confirmError = validateConfirmPassword(password, confirmation);
  return { passwordError, confirmError, isValid: passwordError === null && confirmError === null };
}
