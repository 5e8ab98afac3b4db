// What a page sends over its connection: the subscriptions it holds and the methods it calls.
import type { Page } from 'playwright-core';

interface SentSubscription {
  id: string;
  name: string;
  params: unknown[];
}

/** Records every frame the page sends from now on. */
export class SentFrames {
  readonly subscriptions: SentSubscription[] = [];
  readonly methods: Array<{ method: string; params: unknown[] }> = [];
  private readonly stopped = new Set<string>();

  constructor(page: Page) {
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => {
        if (typeof payload !== 'string') return;
        let message: { msg?: string; id?: string; name?: string; method?: string; params?: unknown[] };
        try {
          message = JSON.parse(payload);
        } catch {
          return;
        }
        if (message.msg === 'sub') this.subscriptions.push({ id: message.id!, name: message.name!, params: message.params ?? [] });
        if (message.msg === 'unsub') this.stopped.add(message.id!);
        if (message.msg === 'method') this.methods.push({ method: message.method!, params: message.params ?? [] });
      });
    });
  }

  /** The subscriptions by that name that the page asked for and has not stopped. */
  held(name: string): SentSubscription[] {
    return this.subscriptions.filter((subscription) => subscription.name === name && !this.stopped.has(subscription.id));
  }

  asked(name: string): SentSubscription[] {
    return this.subscriptions.filter((subscription) => subscription.name === name);
  }

  calls(method: string): unknown[][] {
    return this.methods.filter((call) => call.method === method).map((call) => call.params);
  }
}
