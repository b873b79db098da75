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
async function drawFrame() {
  await act(() => {
    jest.advanceTimersByTime(50);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the rows of a screen with a first picture', () => {
  test('wait, with their placeholders, until the first picture has loaded and been drawn', async () => {
    await render(<Screen expectsFirst />);
    expect(rowsLoading()).toEqual([false, false]);
    expect(screen.getAllByTestId(/row-.-placeholder/)).toHaveLength(2);

    await fireEvent(screen.getByTestId('head'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'x', width: 600, height: 400 } },
    });
    expect(rowsLoading()).toEqual([false, false]);
    await drawFrame();
    expect(rowsLoading()).toEqual([true, true]);
  });

  test('load once the first picture has failed', async () => {
    await render(<Screen expectsFirst />);
    await fireEvent(screen.getByTestId('head'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    await drawFrame();
    expect(rowsLoading()).toEqual([true, true]);
  });

  test('load after the longest wait when the first picture stalls', async () => {
    await render(<Screen expectsFirst />);
    await act(() => {
      jest.advanceTimersByTime(FIRST_PICTURE_WAIT_MS - 1);
    });
    expect(rowsLoading()).toEqual([false, false]);
    await act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(rowsLoading()).toEqual([true, true]);
  });

  test('wait while the content is unknown, and load at once when it has no first picture', async () => {
    const { rerender } = await render(<Screen expectsFirst={undefined} />);
    await act(() => {
      jest.advanceTimersByTime(FIRST_PICTURE_WAIT_MS);
    });
    expect(rowsLoading()).toEqual([false, false]);
    await rerender(<Screen expectsFirst={false} />);
    expect(rowsLoading()).toEqual([true, true]);
    // Settled for good: a later first picture holds nothing back.
    await rerender(<Screen expectsFirst />);
    expect(rowsLoading()).toEqual([true, true]);
  });

  test('outside such a screen a picture loads at once', async () => {
    await render(<ImageSE imageUrl="https://pictures.test/a.jpg" testID="alone" />);
    expect(screen.getByTestId('alone')).toBeOnTheScreen();
  });
});
