/*
 * Checks which props CustomImage hands to the expo-image component, before and after a load
 * failure, without loading a picture.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CustomImage } from './custom_image';

/**
 * A function rather than a stored value, so that a call after an update reads the new props.
 */
const image = () => screen.UNSAFE_getByType(Image).props;

describe('CustomImage', () => {
  it('covers its box with the picture and keeps the caller’s fit for the placeholder', () => {
    render(<CustomImage imageUrl="https://shop.test/a.png" height={50} width={80} fit="contain" />);
    expect(image()).toMatchObject({
      source: { uri: 'https://shop.test/a.png' },
      contentFit: 'cover',
      placeholderContentFit: 'contain',
      style: { height: 50, width: 80 },
    });
  });

  it('shows the placeholder with the caller’s fit in place of a picture that fails', () => {
    render(<CustomImage imageUrl="https://shop.test/missing.png" height={50} width={80} fit="contain" />);
    // Taken before the failure, because afterwards the placeholder is passed as `source` and the
    // `placeholder` prop is gone.
    const placeholder = image().placeholder;
    act(() => image().onError({ error: 'not found' }));
    expect(image()).toMatchObject({
      source: placeholder,
      contentFit: 'contain',
      style: { height: 50, width: 80 },
    });
  });
});
