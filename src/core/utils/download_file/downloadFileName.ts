const reservedNames = /^(con|prn|aux|nul|com\d|lpt\d)$/i;
const maxTitleLength = 100;

/**
 * The title as a file name: only letters, digits, marks, spaces, "-" and "_" stay, so no title can
 * name a folder, leave the download folder or use a character a file system refuses.
 */
export function safeTitle(title: string | null | undefined): string {
  const cleaned = (title ?? '')
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N} _-]+/gu, '_')
    .replace(/\s+/g, ' ')
    .replace(/_+/g, '_')
    .replace(/^[\s_-]+|[\s_-]+$/g, '')
    .slice(0, maxTitleLength)
    .trim();
  if (cleaned === '') return 'homework';
  return reservedNames.test(cleaned) ? `${cleaned}_` : cleaned;
}

/** The extension of the file a URL names (".pdf"), or none. */
export function urlExtension(url: string): string {
  let last: string;
  try {
    last = new URL(url).pathname.split('/').pop() ?? '';
  } catch {
    return '';
  }
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(last);
  return match ? `.${match[1].toLowerCase()}` : '';
}

/** A short random text, so two downloads of one homework in the same second never overwrite each other. */
export function uniqueSuffix(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(3));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The saved file's name: the title, the local minute and second, a unique suffix and the URL's extension. */
export function downloadFileName(
  title: string | null | undefined,
  url: string,
  now = new Date(),
  unique = uniqueSuffix(),
): string {
  return `${safeTitle(title)}-${now.getMinutes()}-${now.getSeconds()}-${unique}${urlExtension(url)}`;
}
