// The app, which the entry loads: platform services first, then the configuration and what the sign-in pages need;
// its own start-up work is registered last, so it runs after the areas'. The owner's areas and the models load right
// after the first screen is up; the consoles, the partner portal, the Wi-Fi set-up and the timeline on first use
// (imports/routes/areas.tsx).
import './services';
import '../i18n';
import './body';
import '../imports/config';
import '../imports/app/client';
import '../imports/login/client';
import '../imports/notifications';
import '../imports/routes';
import { Config } from '../imports/config';
import { setLanguage } from '../platform/i18n';
import { startPresence } from '../platform/presence';
import { onStartup, startWhenReady } from '../platform/startup';
import { addAppBannerTags } from './app-banner';
import { installWidthHandler } from './width';

const AWAY_AFTER_MS = 300_000;

onStartup(() => {
  try {
    setLanguage('en');
  } catch (error) {
    console.error('Could not set the language:', error);
  }
  startPresence({ awayAfterMs: AWAY_AFTER_MS });
  installWidthHandler();
  addAppBannerTags({ origins: Config.get('app.origins'), iTunesId: Config.get('app.iTunesId'), appId: Config.get('app.appId') });
});

startWhenReady();
