/*
 * Checks that the cache makes a style once per value and returns the same object after that, until
 * its bound is reached. Identity is compared with toBe, since an equal but new object would mean a
 * miss.
 */
import { StyleSheet } from 'react-native';

import { styleCache } from './styleCache';

describe('styleCache', () => {
  test('a value gets one style, made once, that draws as made', () => {
    const make = jest.fn((size: number) => ({ width: size, height: size }));
    const sizeStyle = styleCache(make);
    const first = sizeStyle(44);
    expect(sizeStyle(44)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(first)).toEqual({ width: 44, height: 44 });
    expect(sizeStyle(56)).not.toBe(first);
    expect(StyleSheet.flatten(sizeStyle(56))).toEqual({ width: 56, height: 56 });
  });

  // Black and white fill the two places, so red is made twice: four calls in all. Black is still
  // found, because the lookup comes before the size check.
  test('past its bound a value is not kept: each call makes its style anew', () => {
    const make = jest.fn((color: string) => ({ color }));
    const colorStyle = styleCache(make, 2);
    const kept = colorStyle('#000000');
    colorStyle('#ffffff');
    const first = colorStyle('#ff0000');
    const second = colorStyle('#ff0000');
    expect(second).not.toBe(first);
    expect(second).toEqual({ color: '#ff0000' });
    // What was kept before the bound stays kept.
    expect(colorStyle('#000000')).toBe(kept);
    expect(make).toHaveBeenCalledTimes(4);
  });
});
