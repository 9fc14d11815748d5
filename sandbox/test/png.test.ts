/*
 * Checks the PNG encoder and the tutor portraits by decoding their bytes again instead of
 * comparing them with stored images. `decode` takes a buffer apart, asserts its framing on the way
 * and hands back a `pixel` reader over the inflated rows. The encoding test compares those pixels
 * with known input, while the portrait tests look at single points or measure the area that the
 * white letters cover.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { avatarPng } from '../src/modules/tutors/avatar';
import { encodePng } from '../src/modules/tutors/png';

type Rgb = [number, number, number];

/** Reads back an 8-bit RGB PNG, checking its framing and every chunk's CRC against zlib's. */
function decode(png: Buffer): { width: number; height: number; pixel: (x: number, y: number) => Rgb } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the step is 12 plus
  // the data length: the 13-byte IHDR at 8 puts the next chunk at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The CRC covers the type and the data but not the length field.
    const body = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(body));
    chunks.push({ type: body.toString('latin1', 0, 4), data: body.subarray(4) });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  const stride = 1 + width * 3;
  expect(raw.length).toBe(height * stride);
  // Filter 0 means the row holds plain bytes, so `pixel` may read them without undoing any
  // prediction.
  for (let y = 0; y < height; y++) expect(raw[y * stride], `filter of row ${y}`).toBe(0);
  const pixel = (x: number, y: number): Rgb => {
    const at = y * stride + 1 + x * 3;
    return [raw[at], raw[at + 1], raw[at + 2]];
  };
  return { width, height, pixel };
}

const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const white: Rgb = [255, 255, 255];

describe('PNG encoding', () => {
  it('keeps width, height and every pixel in place', () => {
    // The 18 values run from 0 to 221 in steps of 13, all different, so a swapped channel or pixel
    // shows.
    const pixels = Uint8Array.from({ length: 3 * 2 * 3 }, (_, i) => i * 13);
    const { width, height, pixel } = decode(encodePng(3, 2, pixels));
    expect([width, height]).toEqual([3, 2]);
    for (let y = 0; y < 2; y++)
      for (let x = 0; x < 3; x++)
        expect(pixel(x, y)).toEqual([...pixels.subarray((y * 3 + x) * 3, (y * 3 + x) * 3 + 3)]);
  });
});

describe('tutor portrait', () => {
  it.each([
    [1, '#2F6F8F'],
    [2, '#6AAFA3'],
    [8, '#4F9E69'],
    [9, '#2F6F8F'],
  ])('is 128 x 128 on the palette colour of id %i, lighter in the circle at the bottom', (id, colour) => {
    const { width, height, pixel } = decode(avatarPng(id, 'Omar', 'Khalil'));
    expect([width, height]).toEqual([128, 128]);
    expect(pixel(0, 0)).toEqual(rgb(colour));
    expect(pixel(0, 127)).toEqual(rgb(colour));
    // The circle mixes in 18% white: red 0x2F is 47, and 47 + 208 * 0.18 = 84.44 rounds to 84.
    expect(pixel(64, 127)).toEqual(rgb(colour).map((c) => Math.round(c + (255 - c) * 0.18)));
  });

  it.each([
    ['two letters', 'Ahmed', 'Mansour', 55],
    ['a letter outside A-Z as a box', 'Émile', 'Zaki', 55],
    ['a lone initial when the first name is empty', '', 'Hassan', 25],
  ])('draws %s in white, centred', (_case, first, last, textWidth) => {
    const { pixel } = decode(avatarPng(5, first, last));
    const xs: number[] = [];
    const ys: number[] = [];
    for (let y = 0; y < 128; y++)
      for (let x = 0; x < 128; x++)
        if (pixel(x, y).toString() === white.toString()) {
          xs.push(x);
          ys.push(y);
        }
    const [left, right] = [Math.min(...xs), Math.max(...xs)];
    const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
    expect(right - left + 1).toBe(textWidth);
    expect(bottom - top + 1).toBe(35);
    // The spare width is odd, 128 - 55 = 73, so margins of 36 and 37 are as even as they get.
    expect(Math.abs(left - (127 - right))).toBeLessThanOrEqual(1);
    expect(Math.abs(top - (127 - bottom))).toBeLessThanOrEqual(1);
  });

  it('upper-cases the initials and tells different ones apart', () => {
    expect(avatarPng(3, 'layla', 'el-sayed').equals(avatarPng(3, 'Layla', 'El-Sayed'))).toBe(true);
    // These names give the same two letters in the other order, so the order must show in the
    // picture too.
    expect(avatarPng(3, 'Layla', 'El-Sayed').equals(avatarPng(3, 'Eman', 'Latif'))).toBe(false);
  });
});
