/*
 * Tests FileUrlCache in an environment with real object URLs: reads shared between callers,
 * failures that are not kept, and eviction past the limit. A fresh cache per test keeps counts and
 * URLs apart.
 */
import { describe, expect, it } from 'vitest';
import { pngHeader } from '../../platform/picture-size-test-fixture.ts';
import { FileUrlCache } from './file-url-cache.ts';

const bytes = pngHeader(40, 40);

/**
 * The counter sits on the function itself, so read can be passed straight to load and its calls
 * checked afterwards.
 */
function counter(answer: () => Promise<Uint8Array | null>) {
  const read = Object.assign(
    () => {
      read.calls += 1;
      return answer();
    },
    { calls: 0 },
  );
  return read;
}

describe('FileUrlCache', () => {
  it('reads a file once for tiles asking at the same time and after', async () => {
    const cache = new FileUrlCache(10);
    const read = counter(async () => bytes);
    // The second load starts before the first read has settled, so it must join the pending one.
    const [a, b] = await Promise.all([cache.load('a.jpg', read), cache.load('a.jpg', read)]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(await cache.load('a.jpg', read)).toBe(a);
    expect(cache.known('a.jpg')).toBe(a);
    expect(read.calls).toBe(1);
  });

  it.each([
    ['missing', async () => null],
    ['unreadable', async () => Promise.reject(new Error('gone'))],
    ['larger than the app stores', async () => pngHeader(16_000, 16_000)],
    ['sizeless', async () => new Uint8Array([1, 2, 3])],
  ])('gives null for a %s file and reads it again next time', async (_, answer) => {
    const cache = new FileUrlCache(10);
    const read = counter(answer);
    expect(await cache.load('a.jpg', read)).toBeNull();
    expect(cache.known('a.jpg')).toBeUndefined();
    expect(await cache.load('a.jpg', read)).toBeNull();
    // Two loads make two reads: a null result is not remembered.
    expect(read.calls).toBe(2);
  });

  it('lets go of the oldest URL past its limit and revokes it', async () => {
    const cache = new FileUrlCache(2);
    const read = async () => bytes;
    const first = await cache.load('a', read);
    await cache.load('b', read);
    // With a limit of 2, the third URL makes the size 3, so "a", the first one added, goes.
    await cache.load('c', read);
    expect(cache.known('a')).toBeUndefined();
    expect(cache.known('b')).toBeDefined();
    expect(cache.known('c')).toBeDefined();
    // A revoked URL no longer resolves to its blob.
    const response = await fetch(first as string).then(
      () => 'resolved',
      () => 'revoked',
    );
    expect(response).toBe('revoked');
  });
});
