import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

const BUILT_IN_PICTURES: readonly [ImageSourcePropType, ImageSourcePropType] = [
  require('./images/avatar1.jpg'),
  require('./images/avatar2.jpg'),
];

const drawPicture = (): ImageSourcePropType =>
  Math.round(Math.random()) === 0 ? BUILT_IN_PICTURES[0] : BUILT_IN_PICTURES[1];

type Choice = { person: unknown; picture: ImageSourcePropType | undefined };

const choose = (person: unknown): Choice => ({
  person,
  picture: person ? undefined : drawPicture(),
});

/**
 * For an avatar without a person: one of the two built-in pictures, drawn when the avatar first
 * shows and again only when its person changes, so that redraws do not make it flicker.
 */
export const useBuiltInPicture = (person: unknown): ImageSourcePropType | undefined => {
  const [choice, setChoice] = useState(() => choose(person));
  // Between two given persons no picture is shown, so callers that build the record anew at
  // every redraw cost no extra render.
  const isBothGiven = Boolean(choice.person) && Boolean(person);
  if (choice.person !== person && !isBothGiven) {
    const next = choose(person);
    setChoice(next);
    return next.picture;
  }
  return choice.picture;
};
