import { OrvaneServices } from './orvaneServices';

/** How long an early page waits for the feed to take it. */
const FRESH_FOR_MS = 10_000;

/**
 * Page 1 of the whole feed, asked for by the start-up as soon as it knows that the feed is the
 * first screen, so that the request runs while the tabs mount rather than after. The feed takes
 * it for its own first request: once, and only while fresh; every later page 1 (a refresh, the
 * news clock, another category) is asked afresh.
 */
export class EarlyFeedPage {
  private held: { answer: Promise<unknown>; at: number } | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  ask(): void {
    const answer = OrvaneServices.fetchNewsItems(1, null);
    // The feed hears of a failure when it takes the page; one never taken is no fault.
    answer.catch(() => undefined);
    this.held = { answer, at: this.now() };
  }

  take(): Promise<unknown> | undefined {
    const held = this.held;
    this.held = undefined;
    if (!held || this.now() - held.at > FRESH_FOR_MS) return undefined;
    return held.answer;
  }
}
