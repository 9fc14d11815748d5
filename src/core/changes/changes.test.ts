/*
 * Checks how Changes routes a published change by its kind and how it contains subscribers that
 * fail, whether by throwing or by rejecting.
 */
import { describe, expect, it, vi } from 'vitest';
import { Changes } from './changes';

describe('Changes', () => {
  it('delivers a fact only to the subscribers of its kind, until they unsubscribe', () => {
    const changes = new Changes();
    const reserved = vi.fn();
    const signedOut = vi.fn();
    const stop = changes.subscribe('courseReserved', reserved);
    // One subscription can cover several kinds; the single unsubscribe function it returns would
    // remove it from each of them.
    changes.subscribe(['signedOut', 'signedIn'], signedOut);

    changes.publish({ kind: 'courseReserved', tutorName: 'Ziad', sessions: [] });
    changes.publish({ kind: 'signedOut' });
    stop();
    changes.publish({ kind: 'courseReserved', tutorName: 'Ziad', sessions: [] });

    expect(reserved).toHaveBeenCalledTimes(1);
    expect(signedOut).toHaveBeenCalledWith({ kind: 'signedOut' });
  });

  it('keeps a failing subscriber from the publisher and from the others', async () => {
    const changes = new Changes();
    const after = vi.fn();
    changes.subscribe('accountChanged', () => {
      throw new Error('boom');
    });
    // A rejection escapes the try block in `publish`, so it is caught on the returned promise
    // instead; the throwing subscriber above takes the synchronous path.
    changes.subscribe('accountChanged', () => Promise.reject(new Error('late boom')));
    changes.subscribe('accountChanged', after);

    expect(() => changes.publish({ kind: 'accountChanged' })).not.toThrow();
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
