import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageSE } from './ImageSE';

const URL = 'https://pictures.test/apod.jpg';
const PLACEHOLDER = { uri: 'asset:/placeholder.png' };

function boxOf(testID: string) {
  const { width, height, opacity, position } = StyleSheet.flatten(
    screen.getByTestId(testID).props.style,
  );
  return { width, height, opacity, position };
}

async function load(width: number, height: number) {
  await fireEvent(screen.getByTestId('image-se'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: URL, width, height, mediaType: null } },
  });
}

describe('ImageSE', () => {
  it('requests the picture with high priority and contains it by default', async () => {
    await render(<ImageSE imageUrl={URL} />);
    const image = screen.getByTestId('image-se');
    expect(image.props.priority).toBe('high');
    expect(image.props.contentFit).toBe('contain');
  });

  it.each([
    [false, 'lazy'],
    [true, 'eager'],
  ])('first picture of a screen %s: the browser loads it %s', async (first, loading) => {
    await render(<ImageSE imageUrl={URL} first={first} />);
    expect(screen.getByTestId('image-se').props.loading).toBe(loading);
  });

  test.each([
    // [label, defaultWidth, defaultHeight, natural, shown, reported to imageLoaded]
    ['width only: scaled to keep proportions', 300, undefined, [600, 400], [300, 200], 200],
    ['no default size: natural size', undefined, undefined, [600, 400], [600, 400], undefined],
    ['both defaults: that box', 300, 150, [600, 400], [300, 150], 150],
    ['height only: natural width', undefined, 120, [600, 400], [600, 120], 120],
    ['zero reported width: no division by zero', 300, undefined, [0, 400], [300, 400], 400],
  ])('%s', async (_label, defaultWidth, defaultHeight, [w, h], [width, height], reported) => {
    const imageLoaded = jest.fn();
    await render(
      <ImageSE
        imageUrl={URL}
        defaultWidth={defaultWidth}
        defaultHeight={defaultHeight}
        imageLoaded={imageLoaded}
        placeholder={PLACEHOLDER}
      />,
    );
    await load(w, h);

    expect(boxOf('image-se')).toMatchObject({ width, height, opacity: undefined });
    expect(screen.queryByTestId('image-se-placeholder')).toBeNull();
    expect(imageLoaded).toHaveBeenCalledTimes(1);
    expect(imageLoaded).toHaveBeenCalledWith(reported);
  });

  it('a loaded picture takes a new default box as the caller changes it', async () => {
    const view = await render(
      <ImageSE imageUrl={URL} resizeMode="cover" defaultWidth={840} defaultHeight={206} />,
    );
    await load(600, 400);
    expect(boxOf('image-se')).toMatchObject({ width: 840, height: 206 });
    // A headline giving way on a short window: the picture shrinks with its card.
    await view.rerender(
      <ImageSE imageUrl={URL} resizeMode="cover" defaultWidth={840} defaultHeight={100} />,
    );
    expect(boxOf('image-se')).toMatchObject({ width: 840, height: 100 });
  });

  it('draws the caller style and resize mode on the loaded picture', async () => {
    await render(<ImageSE imageUrl={URL} resizeMode="cover" style={{ borderRadius: 8 }} />);
    await load(600, 400);
    const image = screen.getByTestId('image-se');
    expect(image.props.contentFit).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ borderRadius: 8 });
  });

  describe('before the picture has loaded', () => {
    it('shows the placeholder at 10 by 10 without a default size', async () => {
      await render(<ImageSE imageUrl={URL} placeholder={PLACEHOLDER} />);
      expect(boxOf('image-se-placeholder')).toMatchObject({ width: 10, height: 10 });
      // The remote picture loads meanwhile, out of the layout and invisible.
      expect(boxOf('image-se')).toMatchObject({ position: 'absolute', opacity: 0 });
    });

    it('shows the placeholder at the default size when given', async () => {
      await render(
        <ImageSE imageUrl={URL} placeholder={PLACEHOLDER} defaultWidth={300} defaultHeight={150} />,
      );
      expect(boxOf('image-se-placeholder')).toMatchObject({ width: 300, height: 150 });
    });

    it('shows nothing visible without a placeholder', async () => {
      await render(<ImageSE imageUrl={URL} />);
      expect(screen.queryByTestId('image-se-placeholder')).toBeNull();
      expect(boxOf('image-se')).toMatchObject({ opacity: 0 });
    });
  });

  it('shows the placeholder again and reports when a new load starts', async () => {
    const imageStart = jest.fn();
    await render(<ImageSE imageUrl={URL} placeholder={PLACEHOLDER} imageStart={imageStart} />);
    await load(600, 400);
    expect(screen.queryByTestId('image-se-placeholder')).toBeNull();

    await fireEvent(screen.getByTestId('image-se'), 'loadStart');
    expect(imageStart).toHaveBeenCalledTimes(1);
    // The kept size is the last picture's.
    expect(boxOf('image-se-placeholder')).toMatchObject({ width: 600, height: 400 });
  });

  it('reports a picture that cannot be loaded and keeps the placeholder', async () => {
    const imageFailed = jest.fn();
    await render(<ImageSE imageUrl={URL} placeholder={PLACEHOLDER} imageFailed={imageFailed} />);
    await fireEvent(screen.getByTestId('image-se'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(imageFailed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image-se-placeholder')).toBeTruthy();
  });
});
