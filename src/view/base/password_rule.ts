export const minPasswordLength = 8;

/** The first failed check of a new password and its confirmation, as a translation key; null when they pass. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (password === '') return 'password_is_required';
  if (confirmation === '') return 'confirm_password_is_required';
  if (password.length < minPasswordLength) return 'password_at_least_8_character';
  if (password !== confirmation) return 'password_not_match';
  return null;
}
