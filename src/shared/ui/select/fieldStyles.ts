import { StyleSheet } from 'react-native';

// Bebas Neue has capitals only; the transform keeps that look with any face standing in.
export const fieldStyles = StyleSheet.create({
  text: {
    fontFamily: 'BebasNeueBold',
    fontSize: 36,
    textTransform: 'uppercase',
  },
});
