const signatures: { type: string; extension: string; matches: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    type: 'image/jpeg',
    extension: 'jpg',
    matches: (b) => b.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')),
  },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The image type the bytes really hold; the client's file name and content type are not trusted. */
export function detectImage(bytes: Buffer): { type: string; extension: string } | null {
  const found = signatures.find((s) => s.matches(bytes));
  return found ? { type: found.type, extension: found.extension } : null;
}

export const imageContentTypes: Record<string, string> = Object.fromEntries(
  signatures.map((s) => [s.extension, s.type]),
);
