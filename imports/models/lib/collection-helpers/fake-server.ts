// What the collection-helper tests share: a fake server behind the data layer, and documents delivered by it.
import { beforeAll } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';

export interface FakeServer {
  fake: FakeDDP;
  /** Replaces a collection's documents with `docs`, each naming its `_id`, delivered in one batch. */
  load(collection: string, docs: Record<string, unknown>[]): void;
}

/** A fake server, attached to the data layer before the file's tests. */
export function useFakeServer(): FakeServer {
  const fake = new FakeDDP();
  beforeAll(() => server.attach(fake));
  return {
    fake,
    load: (collection, docs) =>
      fake.deliver(
        collection,
        docs.map(({ _id, ...fields }) => ({ msg: 'added', id: _id as string, fields })),
        true,
      ),
  };
}
