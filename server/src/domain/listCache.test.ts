/*
 * Checks when the cache reuses bytes and when it calls `make` again, mostly by offering different
 * text on a repeat lookup and seeing which comes back.
 */
import { createListCache } from './listCache';

const bytes = (text: string) => () => Buffer.from(text);

test('an answer is made once per version and made again when the version moves', () => {
  const cache = createListCache(1024);
  const make = jest.fn(bytes('[1]'));
  expect(cache.answer('anna', 'v1', make).toString()).toBe('[1]');
  expect(cache.answer('anna', 'v1', make).toString()).toBe('[1]');
  expect(make).toHaveBeenCalledTimes(1);
  expect(cache.answer('anna', 'v2', bytes('[1,2]')).toString()).toBe('[1,2]');
  expect(cache.answer('anna', 'v2', bytes('stale')).toString()).toBe('[1,2]');
});

test('past its size the least recently used answers go first', () => {
  const cache = createListCache(10);
  cache.answer('a', 'v', bytes('aaaa'));
  cache.answer('b', 'v', bytes('bbbb'));
  // A hit, so this text is not made, but it marks `a` as used after `b`. Adding `c` then brings 12
  // bytes against a limit of 10, and dropping `b` alone gets back to 8.
  cache.answer('a', 'v', bytes('never'));
  cache.answer('c', 'v', bytes('cccc'));
  expect(cache.answer('a', 'v', bytes('again')).toString()).toBe('aaaa');
  expect(cache.answer('b', 'v', bytes('again')).toString()).toBe('again');
});

test('an answer larger than the whole cache is answered, not kept', () => {
  const cache = createListCache(4);
  expect(cache.answer('a', 'v', bytes('too long')).toString()).toBe('too long');
  expect(cache.answer('a', 'v', bytes('made')).toString()).toBe('made');
});
