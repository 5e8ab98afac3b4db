/*
 * Gives the documents of a model tags that are changed through remote methods. One half equips the
 * model and its documents with functions that call the methods by name; the other builds the
 * bodies that check, authorize and write. Both halves derive their settings from the options in
 * the same way, so they must be given the same options to meet under the same names.
 */
import { methodInvocationUser } from '../current-user';
import { check } from '../../../../platform/check';
import { server, type Collection, type MethodBody, type MethodInvocation } from '../../../../platform/data';
import { RemoteError } from '../../../../platform/ddp';
import { notAuthorized } from '../methods/refusal';
import type { Model } from '../model';

interface Tagged {
  _id: string;
  tags?: string[];
}

/**
 * What a caller may set; whatever is left out is filled in by defaults. The usual case is a prefix
 * alone.
 */
export interface TaggingOptions {
  prefix?: string;
  collection?: Collection<any>;
  addMethodName?: string;
  removeMethodName?: string;
  checkPermissions?: (this: MethodInvocation) => boolean;
  hook?: (id: string) => void;
}

/**
 * The options once resolved: everything but the hook is present, so the code below need not test
 * for it.
 */
export interface TaggingSettings {
  collection: Collection<any>;
  addMethodName: string;
  removeMethodName: string;
  checkPermissions: (this: MethodInvocation) => boolean;
  hook?: (id: string) => void;
}

type Callback = (error?: unknown, result?: unknown) => void;

/**
 * Takes the invocation as its this value, so it has to be started through call, as the method body
 * does.
 */
function signedInAdmin(this: MethodInvocation): boolean {
  return methodInvocationUser(this)?.flags?.isAdmin === true;
}

/**
 * With the prefix "Users" the names become "Users.tags.add" and "Users.tags.remove"; a name given
 * outright wins over the prefix. With neither a prefix nor a name there is nothing to build from,
 * and it throws.
 */
function defaults(model: Model<any>, options: TaggingOptions): TaggingSettings {
  if (!options.prefix && !options.addMethodName && !options.removeMethodName) throw new Error('missing Tagging method prefix');
  return {
    collection: options.collection ?? model.collection,
    addMethodName: options.addMethodName ?? `${options.prefix}.tags.add`,
    removeMethodName: options.removeMethodName ?? `${options.prefix}.tags.remove`,
    checkPermissions: options.checkPermissions ?? signedInAdmin,
    ...(options.hook ? { hook: options.hook } : {}),
  };
}

/** Adds `findByTag` to the model and `getTags`, `addTag`, `removeTag` to its documents. */
function instrument(model: Model<any>, options: TaggingOptions): void {
  const settings = defaults(model, options);
  // Matching a single value against the tags array finds the documents that have it among their
  // tags. The result is a cursor, not a list, so callers fetch or count it themselves.
  Object.assign(model, {
    findByTag: (tag: string) => settings.collection.find({ tags: tag }),
  });
  settings.collection.helpers({
    getTags(this: Tagged) {
      return this.tags ?? [];
    },
    addTag(this: Tagged, tag: string, callback?: Callback) {
      // The callback is appended only when there is one; otherwise an undefined would travel as an
      // extra argument.
      server.call(settings.addMethodName, this._id, tag, ...(callback ? [callback] : []));
    },
    removeTag(this: Tagged, tag: string, callback?: Callback) {
      server.call(settings.removeMethodName, this._id, tag, ...(callback ? [callback] : []));
    },
  });
}

export const MAX_TAG_LENGTH = 100;
export const MAX_TAGS = 100;

/** The tag to add: trimmed; refused when empty, too long, or when the document holds as many tags as it may. */
function tagToAdd(tag: string, existing: string[]): string {
  // Trimming comes first, so that blanks alone count as empty and do not add to the length, and so
  // that " leak " is recognized as the existing "leak".
  const trimmed = tag.trim();
  if (!trimmed) throw new RemoteError(400, 'A tag may not be empty');
  if (trimmed.length > MAX_TAG_LENGTH) throw new RemoteError(400, `A tag may have at most ${MAX_TAG_LENGTH} characters`);
  // A tag the document already has passes even at the limit, because $addToSet leaves the list
  // unchanged: with 100 tags, adding one of them again succeeds while a new one is refused.
  if (!existing.includes(trimmed) && existing.length >= MAX_TAGS) throw new RemoteError(400, `A document may have at most ${MAX_TAGS} tags`);
  return trimmed;
}

/** The bodies of the add and remove methods, keyed by their names. */
function methods(model: Model<any>, options: TaggingOptions): Record<string, MethodBody> {
  const settings = defaults(model, options);
  // Wraps the steps shared by adding and removing around a function that gives the update. The
  // body is a plain function, not an arrow, because it needs the invocation as its this value.
  const change = (modifier: (tag: string, existing: string[]) => Record<string, unknown>): MethodBody =>
    function (this: MethodInvocation, id: unknown, tag: unknown) {
      check(id, String);
      check(tag, String);
      // Comes before the lookup, so a caller without the right gets the same refusal whether or
      // not the document exists.
      if (!settings.checkPermissions.call(this)) throw notAuthorized();
      // A non-reactive read, so that running the method does not make a surrounding computation
      // depend on the document.
      const doc = settings.collection.findOne(id as string, { reactive: false }) as Tagged | undefined;
      if (!doc) throw new RemoteError(404, 'Not found');
      settings.collection.update(id as string, modifier(tag as string, doc.tags ?? []));
      // Reached only after the update went through; a refusal or a failed write throws before it.
      settings.hook?.(id as string);
    };
  return {
    [settings.addMethodName]: change((tag, existing) => ({ $addToSet: { tags: tagToAdd(tag, existing) } })),
    [settings.removeMethodName]: change((tag) => ({ $pull: { tags: tag } })),
  };
}

/**
 * The schema part is meant to be merged into the record schema of a tagged model, where a record
 * without tags gets the empty list.
 */
export const Tagging = {
  defaults,
  instrument,
  methods,
  schema: { tags: { type: Array, optional: true, defaultValue: [] }, 'tags.$': { type: String } },
};
