/** Standard Base64 (RFC 4648, with padding) of a text's UTF-8 bytes. */
export function base64Text(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}
