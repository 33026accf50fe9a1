const emailPattern = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/** Trimmed, then lower-cased. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return emailPattern.test(normalizeEmail(email));
}

export function hasDigit(text: string): boolean {
  return /[0-9]/.test(text);
}

export function hasLowercase(text: string): boolean {
  return /[a-z]/.test(text);
}

export function hasUppercase(text: string): boolean {
  return /[A-Z]/.test(text);
}

/** At least 8 characters with an upper-case letter, a lower-case letter and a digit (ASCII only). */
export function isStrongPassword(password: string): boolean {
  return password.length >= 8 && hasUppercase(password) && hasLowercase(password) && hasDigit(password);
}
