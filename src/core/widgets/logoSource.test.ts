import { describe, expect, it } from 'vitest';
import { logoSource } from './logoSource';

describe('logoSource', () => {
  it.each([
    ['no cached institute', undefined, { kind: 'app' }],
    ['an institute without a photo', null, { kind: 'app' }],
    [
      'an institute photo',
      'https://cdn.example.test/logo.png',
      { kind: 'institute', url: 'https://cdn.example.test/logo.png' },
    ],
    // An empty address is still the institute's: it fails to load and shows the placeholder.
    ['an empty photo address', '', { kind: 'institute', url: '' }],
  ] as const)('%s', (_, url, expected) => {
    expect(logoSource(url)).toEqual(expected);
  });
});
