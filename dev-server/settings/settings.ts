// The deployment's settings: `public` reaches the client, everything else stays on the server.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  public: Record<string, unknown>;
  private: Record<string, unknown>;
  [section: string]: unknown;
}

export const DEFAULT_SETTINGS_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'settings.development.json');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads and checks a settings file; `public` and `private` default to empty objects. */
export function loadSettings(file: string = DEFAULT_SETTINGS_FILE): Settings {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the settings file ${file}: ${(error as Error).message}`);
  }
  if (!isRecord(parsed)) throw new Error(`The settings file ${file} does not hold an object`);
  const { public: publicPart = {}, private: privatePart = {} } = parsed;
  if (!isRecord(publicPart) || !isRecord(privatePart)) {
    throw new Error(`"public" and "private" in ${file} must be objects`);
  }
  return { ...parsed, public: publicPart, private: privatePart };
}

/** The settings file named by `--settings <file>` (or `--settings=<file>`), else by `SETTINGS`. */
export function settingsFileFrom(argv: readonly string[], env: NodeJS.ProcessEnv): string | undefined {
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--settings') return argv[i + 1];
    if (argv[i].startsWith('--settings=')) return argv[i].slice('--settings='.length);
  }
  return env.SETTINGS || undefined;
}

/** A value under `private` by its dotted path, e.g. `privateSetting(settings, 'accounts.sendVerificationEmail')`. */
export function privateSetting(settings: Settings, path: string): unknown {
  let value: unknown = settings.private;
  for (const key of path.split('.')) {
    if (!isRecord(value) || !Object.prototype.hasOwnProperty.call(value, key)) return undefined;
    value = value[key];
  }
  return value;
}
