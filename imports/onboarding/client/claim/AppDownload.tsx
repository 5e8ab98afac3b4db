/*
 * Stands in for the scan views when no scan is possible, and chooses its text by whether the code
 * runs inside the phone app. The platform is read through phone() on each render, and the store
 * addresses and telephone link come from helpers in the same pass, so nothing is kept in state.
 * The help line at the bottom is drawn in both cases.
 */
import { phone } from '../../../../platform/phone';
import { externalLinkHandler } from '../../../core/ui/components/globalEvents';
import { storeAddresses } from '../../../login/client/layout/store-badge';
import { supportPhoneHref } from './support-link';
import './claim.css';

/** Shown where there is no scanner: the store badges in a desktop browser, the upgrade text in an older phone app. */
export function AppDownload() {
  // Read for both cases, though only the browser branch puts the two addresses into links.
  const { appStore, googlePlay } = storeAddresses();
  return (
    <section className="scan app-download">
      <h2>Oops!</h2>
      {phone().isPhoneApp ? (
        <p>Your version of the Rilo app appears to be outdated. Please upgrade to the newest version of the app to continue.</p>
      ) : (
        <>
          <p>This part of the app requires the mobile app.</p>
          <div className="app-download__badges">
            <a href={appStore} onClick={externalLinkHandler}>
              <img src="/img/badge-download-on-the-app-store.svg" alt="Download on the App Store" />
            </a>
            <a href={googlePlay} onClick={externalLinkHandler}>
              <img src="/img/badge-get-it-on-google-play.png" alt="Get it on Google Play" width={157} height={46.766} />
            </a>
          </div>
        </>
      )}
      <p className="scan__help">
        <a href={supportPhoneHref()}>Questions? Click here to call a member of our support team</a>.
      </p>
    </section>
  );
}
