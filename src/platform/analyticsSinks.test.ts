import { appAnalytics, productAnalytics } from '@/platform/analyticsSinks';

describe('the analytics sinks', () => {
  it('the product sink is off without a key and records events once it has one', async () => {
    await productAnalytics.init('');
    await productAnalytics.track('launched', {});
    expect(productAnalytics.isEnabled()).toBe(false);
    expect(productAnalytics.recentEvents()).toEqual([]);
    await productAnalytics.init('key');
    await productAnalytics.track('news_detail', { id: '3' });
    expect(productAnalytics.recentEvents()).toEqual([{ name: 'news_detail', props: { id: '3' } }]);
  });

  it('the app sink keeps only the last 50 events', async () => {
    for (let i = 0; i < 60; i += 1) await appAnalytics.logEvent(`event_${i}`, { i });
    const events = appAnalytics.recentEvents();
    expect(events).toHaveLength(50);
    expect(events[0].name).toBe('event_10');
    expect(events[49]).toEqual({ name: 'event_59', props: { i: 59 } });
  });
});
