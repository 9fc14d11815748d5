/**
 * Whether a URL from the server is a web address. Only these are opened or downloaded: a javascript:,
 * file:, data: or intent: URL could run code or reach what the user never chose.
 */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
