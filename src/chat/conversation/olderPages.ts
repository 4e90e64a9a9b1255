// The paging of a room's older messages. The next older pages are asked while
// the user is still a few screens from the oldest message held, a few at a
// time, so that scrolling up never stops at the top to wait for a round trip.
// Each page is asked once; the pages are put in front of the held messages in
// their order, whatever order their replies come in.
import type { ChatMessage } from '../types';
import type { OlderPageOutcome } from '../thunks';

/** How near (in screens of the list) the oldest held message may come before older pages are asked. */
export const AHEAD_SCREENS = 4;
/** The least distance, for a list not measured yet. */
export const AHEAD_MIN_DISTANCE = 650;
/** Pages on their way at once: enough to cover a phone's round trip at a quick scroll. */
export const PAGES_IN_FLIGHT = 3;
/** After a failed page, the time before scrolling asks it again (a server that is down is not asked on every scroll event). */
export const RETRY_AFTER_MS = 3000;
/**
 * Pages that the pages coming in may ask after the user's last scroll. The
 * list draws the rows it holds a few at a time, so its height lags behind
 * them: measured alone, a room would be asked page after page once the user
 * had stopped, hundreds of messages for one flick.
 */
export const PAGES_AFTER_SCROLL = 3;

export interface OlderPageCalls {
  /** Asks page `page` of the room. */
  fetch: (page: number) => Promise<OlderPageOutcome>;
  /** Puts a page's messages in front of the held ones. */
  put: (messages: ChatMessage[]) => void;
}

export interface OlderPagesOptions {
  /** Told when pages start and stop being on their way (the spinner at the older end). */
  onLoading?: (loading: boolean) => void;
  now?: () => number;
}

export interface ListMetrics {
  /** Offset of the visible area from the newest end. */
  offset: number;
  /** Height of the visible area. */
  visible: number;
  /** Height of all the rows. */
  content: number;
}

/** Whether the oldest held message is near enough to the visible area for older pages to be asked. */
export function wantsOlder({ offset, visible, content }: ListMetrics): boolean {
  return content - visible - offset < Math.max(AHEAD_MIN_DISTANCE, AHEAD_SCREENS * visible);
}

export class OlderPages {
  /** The oldest page put in front of the held messages. */
  private put = 1;
  /** The first page known to be empty: there is nothing from it on. */
  private end: number | null = null;
  private readonly asking = new Set<number>();
  /** Pages in, waiting for an earlier one. */
  private readonly arrived = new Map<number, ChatMessage[]>();
  /** A load of the room starts the paging again; a page asked before it is dropped. */
  private generation = 0;
  private retryAt = 0;
  private followUps = PAGES_AFTER_SCROLL;
  private loading = false;
  private readonly now: () => number;

  constructor(private readonly options: OlderPagesOptions = {}) {
    this.now = options.now ?? (() => Date.now());
  }

  /** After a load of the room: page 1 is held, and older pages may exist when it holds any message. */
  restart(holdsMessages: boolean): void {
    this.generation += 1;
    this.put = 1;
    this.end = holdsMessages ? null : 2;
    this.asking.clear();
    this.arrived.clear();
    this.retryAt = 0;
    this.followUps = PAGES_AFTER_SCROLL;
    this.setLoading(false);
  }

  /** Whether older pages may still come. */
  get hasMore(): boolean {
    return this.end === null || this.put + 1 < this.end;
  }

  /**
   * Asks the next older pages that are not held, in, or on their way, up to
   * PAGES_IN_FLIGHT at once; none once an empty page has come, or while a
   * failed one is not to be asked again yet. A scroll asks them; a page that
   * came in (`followUp`) asks at most PAGES_AFTER_SCROLL more until the next
   * scroll. Resolves once their replies are handled.
   */
  async more(calls: OlderPageCalls, { followUp = false }: { followUp?: boolean } = {}): Promise<void> {
    if (this.now() < this.retryAt) return;
    if (!followUp) this.followUps = PAGES_AFTER_SCROLL;
    const asked: Promise<void>[] = [];
    for (let page = this.nextPage(); page !== null && this.asking.size < PAGES_IN_FLIGHT && (!followUp || this.followUps > 0); page = this.nextPage()) {
      if (followUp) this.followUps -= 1;
      asked.push(this.ask(page, calls));
    }
    await Promise.all(asked);
  }

  private nextPage(): number | null {
    let page = this.put + 1;
    while (this.asking.has(page) || this.arrived.has(page)) page += 1;
    return this.end !== null && page >= this.end ? null : page;
  }

  private async ask(page: number, calls: OlderPageCalls): Promise<void> {
    const generation = this.generation;
    this.asking.add(page);
    this.setLoading(true);
    let outcome: OlderPageOutcome;
    try {
      outcome = await calls.fetch(page);
    } catch {
      outcome = { kind: 'failed' };
    }
    if (generation !== this.generation) return;
    this.asking.delete(page);
    if (outcome.kind === 'failed') {
      // The rows stay; the same page is asked again on a later scroll.
      this.retryAt = this.now() + RETRY_AFTER_MS;
    } else if (outcome.kind === 'page' && (this.end === null || page < this.end)) {
      if (outcome.messages.length === 0) this.endAt(page);
      else this.arrived.set(page, outcome.messages);
    }
    for (let next = this.arrived.get(this.put + 1); next; next = this.arrived.get(this.put + 1)) {
      this.arrived.delete(this.put + 1);
      this.put += 1;
      calls.put(next);
    }
    this.setLoading(this.asking.size > 0);
  }

  private endAt(page: number): void {
    this.end = this.end === null ? page : Math.min(this.end, page);
    for (const later of [...this.arrived.keys()]) if (later >= this.end) this.arrived.delete(later);
  }

  private setLoading(loading: boolean): void {
    if (loading === this.loading) return;
    this.loading = loading;
    this.options.onLoading?.(loading);
  }
}
