import { addLink, addMeta } from '../platform/head';

export interface AppBannerSettings {
  origins?: unknown;
  iTunesId?: unknown;
  appId?: unknown;
}

/** "android-app://" addresses name a web origin as scheme/host/ (the path dropped); other origins stay as they are. */
export function androidAppOrigin(origin: string): string {
  const match = /^(https?):\/\/([^/]+)(\/.*)?$/.exec(origin);
  return match ? `${match[1]}/${match[2]}/` : origin;
}

/** The app-store banner tags: a meta and a link element for each configured origin that is not "localhost". */
export function addAppBannerTags({ origins, iTunesId, appId }: AppBannerSettings): void {
  if (!Array.isArray(origins)) return;
  for (const origin of origins) {
    if (typeof origin !== 'string' || origin.includes('localhost')) continue;
    if (iTunesId) addMeta({ name: 'apple-itunes-app', content: `app-id=${iTunesId}, app-argument=${origin}` });
    if (appId) addLink({ rel: 'alternate', href: `android-app://${appId}/${androidAppOrigin(origin)}` });
  }
}
