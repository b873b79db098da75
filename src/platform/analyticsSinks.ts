// The two analytics sinks, on the device and in the browser alike. No analytics SDK is part of
// the build, so each sink is a small layer of our own: the product sink is off until it is
// initialised with a key, and both keep the last events in memory (for tests and debugging)
// instead of sending them anywhere. A native SDK would go here, with a .web twin beside it.
export type EventProps = Record<string, string | number | boolean | null | undefined>;

export interface RecordedEvent {
  name: string;
  props: EventProps;
}

const KEEP_LAST = 50;

function remember(events: RecordedEvent[], name: string, props: EventProps): void {
  events.push({ name, props: { ...props } });
  if (events.length > KEEP_LAST) events.splice(0, events.length - KEEP_LAST);
}

const productEvents: RecordedEvent[] = [];
let productKey = '';

export const productAnalytics = {
  async init(key: string): Promise<void> {
    productKey = key;
  },
  isEnabled(): boolean {
    return productKey !== '';
  },
  async track(name: string, props: EventProps): Promise<void> {
    if (productKey === '') return;
    remember(productEvents, name, props);
  },
  recentEvents(): readonly RecordedEvent[] {
    return productEvents;
  },
};

const appEvents: RecordedEvent[] = [];

export const appAnalytics = {
  async logEvent(name: string, props: EventProps): Promise<void> {
    remember(appEvents, name, props);
  },
  recentEvents(): readonly RecordedEvent[] {
    return appEvents;
  },
};
