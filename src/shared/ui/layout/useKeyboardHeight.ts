import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Height of the on-screen keyboard while it is shown, 0 while it is hidden. */
export const useKeyboardHeight = () => {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Some platforms report a show without its frame, whatever the event's type promises.
    type ShowEvent = { endCoordinates?: { height?: number } } | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event: ShowEvent) => {
      setHeight(event?.endCoordinates?.height ?? 0);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
};
