import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FIRST_PICTURE_WAIT_MS, FirstPictureFirst } from './FirstPicture';
import { ImageSE } from './ImageSE';

const PLACEHOLDER = { uri: 'asset:/placeholder.png' };

/** A headline picture and two row pictures, the way a list's first screen holds them. */
function Screen({ expectsFirst }: { expectsFirst: boolean | undefined }) {
  return (
    <FirstPictureFirst expectsFirst={expectsFirst}>
      {expectsFirst ? (
        <ImageSE imageUrl="https://pictures.test/head.jpg" testID="head" first />
      ) : null}
      <ImageSE imageUrl="https://pictures.test/a.jpg" testID="row-a" placeholder={PLACEHOLDER} />
      <ImageSE imageUrl="https://pictures.test/b.jpg" testID="row-b" placeholder={PLACEHOLDER} />
    </FirstPictureFirst>
  );
}

const rowsLoading = () => ['row-a', 'row-b'].map((id) => screen.queryByTestId(id) !== null);

/** Runs the frame that draws the first picture and the task after it. */
function drawFrame() {
  act(() => {
    jest.advanceTimersByTime(50);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the rows of a screen with a first picture', () => {
  test('wait, with their placeholders, until the first picture has loaded and been drawn', () => {
    render(<Screen expectsFirst />);
    expect(rowsLoading()).toEqual([false, false]);
    expect(screen.getAllByTestId(/row-.-placeholder/)).toHaveLength(2);

    fireEvent(screen.getByTestId('head'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'x', width: 600, height: 400 } },
    });
    expect(rowsLoading()).toEqual([false, false]);
    drawFrame();
    expect(rowsLoading()).toEqual([true, true]);
  });

  test('load once the first picture has failed', () => {
    render(<Screen expectsFirst />);
    fireEvent(screen.getByTestId('head'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    drawFrame();
    expect(rowsLoading()).toEqual([true, true]);
  });

  test('load after the longest wait when the first picture stalls', () => {
    render(<Screen expectsFirst />);
    act(() => {
      jest.advanceTimersByTime(FIRST_PICTURE_WAIT_MS - 1);
    });
    expect(rowsLoading()).toEqual([false, false]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(rowsLoading()).toEqual([true, true]);
  });

  test('wait while the content is unknown, and load at once when it has no first picture', () => {
    const { rerender } = render(<Screen expectsFirst={undefined} />);
    act(() => {
      jest.advanceTimersByTime(FIRST_PICTURE_WAIT_MS);
    });
    expect(rowsLoading()).toEqual([false, false]);
    rerender(<Screen expectsFirst={false} />);
    expect(rowsLoading()).toEqual([true, true]);
    // Settled for good: a later first picture holds nothing back.
    rerender(<Screen expectsFirst />);
    expect(rowsLoading()).toEqual([true, true]);
  });

  test('outside such a screen a picture loads at once', () => {
    render(<ImageSE imageUrl="https://pictures.test/a.jpg" testID="alone" />);
    expect(screen.getByTestId('alone')).toBeTruthy();
  });
});
