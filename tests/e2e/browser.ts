import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Where the Chromium that ships inside the devDependency is unpacked, once per install. */
const PACKAGED_DIR = join(ROOT, 'node_modules', '.cache', 'packaged-chromium');
const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome'];

interface Executable {
  path: string;
  env?: Record<string, string>;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(): string | undefined {
  const folders = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES_ON_PATH) {
    const found = folders.map((folder) => join(folder, name)).find(isExecutable);
    if (found) return found;
  }
  return undefined;
}

/** The font configuration of the packaged Chromium: its own fonts where they are unpacked, and the system's. */
function fontConfig(): string {
  const folders = [join(PACKAGED_DIR, 'fonts', 'fonts'), '/usr/share/fonts', '/usr/local/share/fonts'];
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
${folders.map((folder) => `  <dir>${folder}</dir>`).join('\n')}
  <cachedir>${join(PACKAGED_DIR, 'fonts-cache')}</cachedir>
</fontconfig>
`;
}

/**
 * The headless Chromium inside `@sparticuz/chromium`, unpacked into a fresh folder that then takes its place at
 * once, so that test files starting side by side never run a half-written binary.
 */
async function packagedChromium(): Promise<Executable> {
  const packaged = { path: join(PACKAGED_DIR, 'chromium'), env: { FONTCONFIG_PATH: join(PACKAGED_DIR, 'fonts') } };
  if (existsSync(packaged.path)) return packaged;
  mkdirSync(dirname(PACKAGED_DIR), { recursive: true });
  const staging = mkdtempSync(`${PACKAGED_DIR}-`);
  const { default: Chromium } = await import('@sparticuz/chromium');
  // The package unpacks into the temporary folder of the moment.
  const temporary = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    await Chromium.executablePath();
  } finally {
    if (temporary === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = temporary;
  }
  writeFileSync(join(staging, 'fonts', 'fonts.conf'), fontConfig());
  try {
    renameSync(staging, PACKAGED_DIR);
  } catch (error) {
    // Another test file has put its copy in place first.
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(packaged.path)) throw error;
  }
  return packaged;
}

/** `CHROMIUM_PATH`, else a Chromium on `PATH`, else the packaged one. */
async function findChromium(): Promise<Executable> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return { path: configured };
  }
  const found = onPath();
  return found ? { path: found } : packagedChromium();
}

/** Headless Chromium with a fresh profile and no background traffic. */
export async function launchBrowser(): Promise<Browser> {
  const executable = await findChromium();
  return chromium.launch({
    executablePath: executable.path,
    ...(executable.env ? { env: { ...process.env, ...executable.env } } : {}),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
}
