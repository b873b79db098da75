import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

/** The longest the other pictures wait for the first one: a stalled picture holds none back. */
export const FIRST_PICTURE_WAIT_MS = 3000;

interface PictureOrder {
  /** The first picture has been drawn, has failed, or was waited for long enough. */
  settled: boolean;
  settle: () => void;
}

const Order = createContext<PictureOrder | undefined>(undefined);

export interface FirstPictureFirstProps {
  /**
   * Whether the screen's first picture is coming: undefined while that is not known yet (its
   * content is still loading), false when the first element has no picture, so that nothing waits.
   */
  expectsFirst: boolean | undefined;
  children: ReactNode;
}

/**
 * A screen whose largest picture loads alone: the other pictures inside (`ImageSE` without
 * `first`) start loading once it has been drawn or has failed, so that on a slow link they do
 * not share its bandwidth. Once settled the order stays settled for the screen's life.
 */
export function FirstPictureFirst({ expectsFirst, children }: FirstPictureFirstProps) {
  const [settled, setSettled] = useState(false);
  const settle = useCallback(() => setSettled(true), []);

  // A first element without a picture settles the order at once (during the render that shows it).
  if (expectsFirst === false && !settled) setSettled(true);

  useEffect(() => {
    if (settled || !expectsFirst) return;
    const timer = setTimeout(() => setSettled(true), FIRST_PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled, expectsFirst]);

  const order = useMemo(() => ({ settled, settle }), [settled, settle]);
  return <Order.Provider value={order}>{children}</Order.Provider>;
}

/**
 * For a picture: whether it may load now (always, outside a `FirstPictureFirst`), and how the
 * first picture says that it is done.
 */
export function usePictureOrder(first: boolean): { mayLoad: boolean; firstDone: () => void } {
  const order = useContext(Order);
  const settle = order?.settle;
  const firstDone = useCallback(() => {
    if (!first || !settle) return;
    // After the frame that draws it: the others start once the first is on the screen.
    requestAnimationFrame(() => setTimeout(settle, 0));
  }, [first, settle]);
  return { mayLoad: first || !order || order.settled, firstDone };
}
