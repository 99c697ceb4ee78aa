import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

/**
 * One style per value (a colour, a size), made by `make` and resolved once rather than on every
 * draw: in the browser a resolved style is a class, while a style object handed to a view is
 * turned into inline CSS each time it is drawn. Values are expected to be few; past `max` of them
 * (values made up at run time) a style is handed out as made.
 */
export const styleCache = <Key, Style extends ViewStyle | TextStyle | ImageStyle>(
  make: (key: Key) => Style,
  max = 64,
) => {
  const known = new Map<Key, Style>();
  return (key: Key): Style => {
    const style = known.get(key);
    if (style !== undefined) return style;
    if (known.size >= max) return make(key);
    const resolved = StyleSheet.create({ style: make(key) }).style;
    known.set(key, resolved);
    return resolved;
  };
};
