// The configuration store: the deployment's settings, cleaned and checked against the registered keys.
import { EJSON } from '../../../platform/ddp';
import type { SchemaDefinition } from '../../../platform/schema';
import { Schema } from '../../models/lib/schemas/setup';
import { withDefaults } from './defaults';
import { lookUp, mergeInto, place, type Tree } from './tree';

/** Full dotted keys ("public.devices.fulfillmentLimit") to field rules. */
export type ConfigDefinition = SchemaDefinition;
export type Settings = Tree;

export interface ReadOptions {
  /** Merged on top of the configuration for this one read. */
  extras?: Tree;
}

export interface GetOptions<T> extends ReadOptions {
  /** The answer for a key that is neither overridden nor present. */
  default?: T;
}

type Logger = Pick<Console, 'error' | 'warn'>;

export interface LoadOptions {
  /** Runs the check of the loaded settings, whose problems are only logged; by default at once. */
  checkWhen?: (check: () => void) => void;
}

const runNow = (check: () => void) => check();

export class Config {
  private static logger: Logger | undefined;
  private static readonly definitions: ConfigDefinition[] = [];
  private static settings: Settings | undefined;
  /** `public`, then the whole configuration, merged deeply at each reload; read only. */
  private static merged: Tree = {};
  private static readonly overrides = new Map<string, unknown>();

  static register(definition: ConfigDefinition): typeof Config {
    Config.definitions.push(definition);
    Config.logger ??= console;
    return Config;
  }

  /** The union of every definition, later rules winning; nothing before the first registration. */
  static schema(): Schema | undefined {
    if (Config.definitions.length === 0) return undefined;
    return new Schema(Object.assign({}, ...Config.definitions));
  }

  /** Loads `settings`; `checkWhen` runs the check that logs their problems, at once unless given. */
  static load(settings?: Settings, { checkWhen = runNow }: LoadOptions = {}): typeof Config {
    Config.settings = settings;
    return Config.reload(checkWhen);
  }

  static reload(checkWhen: (check: () => void) => void = runNow): typeof Config {
    const copy = EJSON.clone(Config.settings ?? {});
    const ready = Config.definitions.length > 0 ? withDefaults(Config.definitions, copy) : copy;
    const schema = ready ? undefined : Config.schema();
    const configuration = ready ?? schema!.clean(copy, { filter: false, mutate: true });
    Config.merged = mergeInto(mergeInto({}, configuration.public), configuration);
    if (schema) checkWhen(() => Config.logProblems(schema, configuration));
    return Config;
  }

  private static logProblems(schema: Schema, configuration: Tree): void {
    const context = schema.newContext();
    context.validate(configuration);
    for (const problem of context.validationErrors()) {
      Config.logger?.error(`Config: ${problem.name}: ${schema.messageForError(problem)}`);
    }
  }

  static get<T>(key: string, options: GetOptions<T> & { default: T }): T;
  static get<T = unknown>(key: string, options?: GetOptions<T>): T | undefined;
  static get<T>(key: string, options: GetOptions<T> = {}): T | undefined {
    Config.reportUnrecognized(key, 'get');
    if (Config.overrides.has(key)) return EJSON.clone(Config.overrides.get(key)) as T;
    const { found, value } = lookUp(Config.readView(options.extras), key);
    return found ? EJSON.clone(value as T) : options.default;
  }

  static has(key: string, options: ReadOptions = {}): boolean {
    Config.reportUnrecognized(key, 'has');
    return Config.overrides.has(key) || lookUp(Config.readView(options.extras), key).found;
  }

  /** The value at the key in the merged view with every override written at its own key. */
  static merge<T = unknown>(key: string, options: ReadOptions = {}): T | undefined {
    Config.reportUnrecognized(key, 'merge');
    const view = Config.copyView(options.extras);
    for (const [overridden, value] of Config.overrides) place(view, overridden, value);
    return lookUp(view, key).value as T | undefined;
  }

  static override(key: string, value: unknown): void {
    Config.overrides.set(key, EJSON.clone(value));
  }

  static reset(key?: string): void {
    if (key === undefined) Config.overrides.clear();
    else Config.overrides.delete(key);
  }

  /** A fresh merged view: copies of `public`, then of the whole configuration, then of the extras. */
  private static copyView(extras: Tree | undefined): Tree {
    return mergeInto(mergeInto({}, Config.merged), extras);
  }

  /** The merged view for a read that copies what it hands out. */
  private static readView(extras: Tree | undefined): Tree {
    return extras ? Config.copyView(extras) : Config.merged;
  }

  private static reportUnrecognized(key: string, operation: 'get' | 'has' | 'merge'): void {
    const known = Config.definitions.some((definition) => Object.hasOwn(definition, key) || Object.hasOwn(definition, `public.${key}`));
    if (!known) Config.logger?.warn(`Config: Unrecognized key ${key} in ${operation}()`);
  }
}

Config.register({ public: { type: Object } });
