import { useEffect } from 'react';

import { useAdsContext } from '@/context/AdsContext';

import { rollFullScreenAd } from './fullScreenAd';

/** Rolls once for the opened article's full-screen advertisement; its listeners end with the page. */
export function useFullScreenAd(): void {
  const placement = useAdsContext().android?.newsfullvideo;
  useEffect(() => {
    const fullScreenAd = rollFullScreenAd(placement);
    return () => fullScreenAd?.release();
    // The roll happens once for each page opened, with the placement known then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
