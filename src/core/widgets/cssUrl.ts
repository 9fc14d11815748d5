/**
 * A CSS `url()` for an address that may come from the server. Quotes, backslashes and line breaks
 * are escaped, so no address can end the value early and add to the declaration.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
