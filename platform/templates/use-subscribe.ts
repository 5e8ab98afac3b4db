import { useEffect, useState } from 'react';
import { server } from '../data';
import { EJSON, type SubscriptionHandle } from '../ddp';
import { afterFlush } from '../reactive';
import { useTracker } from './use-tracker';

interface SharedSubscription {
  handle: SubscriptionHandle;
  users: number;
}

// Components that subscribe with equal arguments share one subscription; a subscription given up and asked for
// again before the current changes settle keeps running.
const shared = new Map<string, SharedSubscription>();

function acquire(name: string, args: unknown[]): { handle: SubscriptionHandle; release(): void } {
  const key = EJSON.stringify([name, args]);
  let entry = shared.get(key);
  if (!entry) {
    entry = { handle: server.subscribe(name, ...args), users: 0 };
    shared.set(key, entry);
  }
  entry.users++;
  const owned = entry;
  return {
    handle: owned.handle,
    release() {
      owned.users--;
      afterFlush(() => {
        if (owned.users > 0 || shared.get(key) !== owned) return;
        shared.delete(key);
        owned.handle.stop();
      });
    },
  };
}

/** Subscribes while the component is mounted; returns a function telling whether the data is still loading. */
export function useSubscribe(name: string | null, ...args: unknown[]): () => boolean {
  const key = name === null ? null : EJSON.stringify([name, args]);
  const [handle, setHandle] = useState<SubscriptionHandle | null>(null);
  useEffect(() => {
    if (name === null) {
      setHandle(null);
      return undefined;
    }
    const subscription = acquire(name, args);
    setHandle(subscription.handle);
    return () => subscription.release();
  }, [key]);
  const ready = useTracker(() => (handle ? handle.ready() : name === null), [handle, name]);
  return () => !ready;
}
