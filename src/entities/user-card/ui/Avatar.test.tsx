/*
 * Renders the avatar and checks what its labelled circle holds: initials, a network image or a
 * built-in picture. The tests find the circle by its accessibility label, then read its merged
 * style and the image inside it. Pictures without a person depend on Math.random, so those tests
 * fix the draw before rendering.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ImageProps, ViewStyle } from 'react-native';
import { Image } from 'react-native';

import { colors, pallete } from '@/shared/ui';
import { drawnStyle } from '@/shared/ui/testing/drawnStyle';

import type { AvatarPerson } from './Avatar';
import { Avatar } from './Avatar';

const circleStyle = (label: string): ViewStyle => drawnStyle(screen.getByLabelText(label));

/**
 * Gives undefined when the circle holds no image, which is how the initials cases prove that none
 * is drawn.
 */
const shownImage = (label: string) => {
  const images = screen.getByLabelText(label).findAllByType(Image);
  return images[0]?.props.source as ImageProps['source'] | undefined;
};

/** The test build turns a bundled picture into a record naming its file. */
const pictureFile = (source: unknown) =>
  (source as { testUri?: string } | undefined)?.testUri?.split('/').pop();

// Puts the real Math.random back, so a fixed draw does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('Avatar of a person', () => {
  test.each<[string, AvatarPerson, string, string]>([
    [
      'both names',
      { first_name: 'Иван', last_name: 'Петров', avatar: null },
      'Аватар: Иван Петров',
      'ИП',
    ],
    [
      'an empty last name',
      { first_name: 'Иван', last_name: '', avatar: null },
      'Аватар: Иван',
      'И',
    ],
    [
      'an empty image address',
      { first_name: 'Анна', last_name: 'Ли', avatar: '' },
      'Аватар: Анна Ли',
      'АЛ',
    ],
    ['no names at all', { first_name: null, last_name: null, avatar: null }, 'Аватар', ''],
  ])('without an image, %s: initials on orange', (_, user, label, letters) => {
    render(<Avatar user={user} />);

    expect(circleStyle(label)).toMatchObject({
      backgroundColor: colors.orange,
      width: 44,
      height: 44,
    });
    // The row without names has no letters to look for; its label and orange circle are still
    // checked.
    if (letters) expect(within(screen.getByLabelText(label)).getByText(letters)).toBeTruthy();
    expect(shownImage(label)).toBeUndefined();
  });

  test('an image address fills the circle from the network, without initials', () => {
    render(
      <Avatar
        user={{ first_name: 'Иван', last_name: 'Петров', avatar: 'https://cdn.test/a.jpg' }}
        size={70}
      />,
    );

    expect(shownImage('Аватар: Иван Петров')).toEqual({ uri: 'https://cdn.test/a.jpg' });
    expect(screen.queryByText('ИП')).toBeNull();
    expect(circleStyle('Аватар: Иван Петров')).toMatchObject({
      backgroundColor: pallete.background3,
      width: 70,
      height: 70,
    });
  });

  test('the caller style comes last', () => {
    render(<Avatar user={{ first_name: 'Иван' }} style={{ width: 70, height: 70 }} />);

    // The size stays at its default of 44 here, so 70 can only come from the caller's style.
    expect(circleStyle('Аватар: Иван')).toMatchObject({ width: 70, height: 70 });
  });
});

describe('Avatar without a person', () => {
  // The draw is rounded: 0.49 goes to 0 and 0.5 to 1, which gives each picture half of the range.
  test.each([
    [0, 'avatar1.jpg'],
    [0.49, 'avatar1.jpg'],
    [0.5, 'avatar2.jpg'],
    [0.99, 'avatar2.jpg'],
  ])('a draw of %p shows %s', (draw, file) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);

    render(<Avatar />);

    expect(pictureFile(shownImage('Аватар'))).toBe(file);
  });

  test('redraws keep the picture; a change of person draws again', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.2);
    const { rerender } = render(<Avatar />);
    // From here a new draw would give the second picture, so avatar1.jpg after a mere size change
    // proves that nothing was drawn again.
    random.mockReturnValue(0.8);

    rerender(<Avatar size={50} />);
    expect(pictureFile(shownImage('Аватар'))).toBe('avatar1.jpg');

    // A given person replaces the stored choice with one that has no picture; taking the person
    // away is the change that draws again, now at 0.8.
    rerender(<Avatar user={{ first_name: 'Иван' }} />);
    rerender(<Avatar />);
    expect(pictureFile(shownImage('Аватар'))).toBe('avatar2.jpg');
  });
});
