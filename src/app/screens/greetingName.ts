/** The home bar greets a user by the first word of their first name; a guest by nothing. */
export function greetingName(firstName: string | null | undefined): string {
  return firstName?.trim().split(/\s+/)[0] ?? '';
}
