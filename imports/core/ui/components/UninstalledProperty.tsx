import { useEffect } from 'react';
import './UninstalledProperty.css';

/** Where the meter's own set-up page answers while the browser is on the meter's network. */
export const DEVICE_SETUP_ADDRESS = 'http://192.168.4.1';

export interface UninstalledPropertyProps {
  /** Hands the phone over to the Wi-Fi set-up wizard where that applies. */
  checkBluetooth: () => void;
  isWebBasedInstructions: boolean;
  /** Records the page breadcrumb. */
  track: () => void;
  property?: { _id: string };
}

function BrowserInstructions() {
  return (
    <div className="uninstalledProperty__instructions">
      <p>
        To configure Rilo's WiFi connection, please log in to your iOS or Android app and it will step you through the connection process, starting with the{' '}
        <strong>Connect Your Rilo</strong> screen.
      </p>
      <p>
        If you do not see the <strong>Connect Your Rilo</strong> screen in your app, you can also configure Rilo's WiFi using a browser window on your phone,
        tablet or computer. Read through all the steps, so you know what to expect:
      </p>
      <ol className="uninstalledProperty__steps">
        <li>Navigate to your computer/device system settings menu.</li>
        <li>Find and open the WiFi settings.</li>
        <li>Join the WiFi network starting with "Rilo", ex. "Rilo-123456789"</li>
        <li>
          Now open a browser window, and go to <strong>{DEVICE_SETUP_ADDRESS}</strong>.
        </li>
        <li>
          Use the <strong>Scan</strong> button to find your home WiFi network, then enter your password and tap the <strong>Connect</strong> button.
          <p>
            <em>At this point, you may see an error message that your network connection was lost. It's okay — this is normal.</em>
          </p>
        </li>
        <li>
          Check the light on your Rilo. If it is white and slowly fading in and out (breathing), then your Rilo is connected to your home WiFi. If you don't see
          any lights, give the black button a quick tap to wake it up and check again.
        </li>
        <li>
          If the light is flashing fast (on/off twice a second), then your Rilo had a problem connecting - try again from step 1, making sure to enter your WiFi
          password correctly.
        </li>
        <li>
          Once connected to WiFi (breathing light), close the browser window, and return to the Rilo app. You should now see your that Rilo is successfully
          connected to WiFi.
        </li>
      </ol>
      <p>This message will disappear once your Rilo is online, and you'll be ready to go!</p>
    </div>
  );
}

/**
 * The panel shown while a property's meter is not yet on the home's Wi-Fi. The hand-over check runs once for each
 * property shown and again only when its decision changes; the breadcrumb is recorded once for each property shown.
 */
export function UninstalledProperty({ checkBluetooth, isWebBasedInstructions, track, property }: UninstalledPropertyProps) {
  const propertyId = property?._id;
  useEffect(() => {
    checkBluetooth();
  }, [checkBluetooth, propertyId]);
  useEffect(() => {
    track();
  }, [track, propertyId]);
  return (
    <div className="uninstalledProperty">
      <h1 className="uninstalledProperty__heading">Almost there!</h1>
      <h2 className="uninstalledProperty__subheading">Your Rilo is not yet connected to the Internet.</h2>
      {isWebBasedInstructions && <BrowserInstructions />}
    </div>
  );
}
