import { phone, type UniversalLink } from '../../../platform/phone';
import { onStartup } from '../../../platform/startup';

/**
 * The in-app path of a universal link: the link without its scheme, "://" and host. Anything that would leave the
 * app's own origin gives "/".
 */
export function deepLinkPath(link: UniversalLink, origin: string): string {
  const path = link.url.replace(`${link.scheme}://${link.host}`, '');
  try {
    const target = new URL(path, origin);
    if (!path.startsWith('/') || target.origin !== new URL(origin).origin) return '/';
    return `${target.pathname}${target.search}${target.hash}`;
  } catch {
    return '/';
  }
}

onStartup(() => {
  const services = phone();
  if (!services.isPhoneApp) return;
  services.onUniversalLink((link) => location.replace(deepLinkPath(link, location.origin)));
});
