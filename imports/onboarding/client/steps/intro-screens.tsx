// The first three steps: welcome, turning Bluetooth on, and making the meter discoverable; and the screen of a phone without Bluetooth LE.
import { HintBlock, Illustration, StepButton } from './support';

/**
 * Keeps no state and checks nothing; the tap on the button is what moves the wizard on.
 */
export function WifiSetupScanIntro({ onNextAction }: { onNextAction: () => void }) {
  return (
    <div className="wifi-setup__step">
      <h2>Welcome!</h2>
      <p>Now, let's get your Rilo talking to the app.</p>
      <Illustration src="/img/illustrations/rilo-only.png" alt="A Rilo meter" />
      <StepButton label="Let's get started" style="primary" onClick={onNextAction} />
    </div>
  );
}

/**
 * Gives instructions only. The phone's Bluetooth state is not read here, so "Next" can be tapped
 * whether or not Bluetooth is on. The action may be left out, which the other two steps in this
 * group do not allow.
 */
export function WifiSetupEnableBluetooth({ onNextAction }: { onNextAction?: () => void }) {
  return (
    <div className="wifi-setup__step">
      <img className="wifi-setup__icon" src="/img/icons/bluetooth.svg" alt="Bluetooth" />
      <p>
        <strong>First, make sure you have Bluetooth enabled on your phone or tablet.</strong>
      </p>
      <HintBlock kind="help" title="To turn Bluetooth on:" topLevel>
        <ol>
          <li>Go to Settings on your phone/tablet.</li>
          <li>Locate the Bluetooth section.</li>
          <li>Tap/swipe the button/switch to enable Bluetooth.</li>
          <li>Return to the Rilo app.</li>
        </ol>
      </HintBlock>
      <StepButton label="Next" style="primary" onClick={onNextAction} />
    </div>
  );
}

/**
 * Has to come before the scan, since by its own text holding the button is what makes the meter
 * discoverable. The screen cannot tell whether that was done: "Next" is there from the start, and
 * a skipped press would show only later, as a scan that finds nothing.
 */
export function WifiSetupScanStart({ onNextAction }: { onNextAction: () => void }) {
  return (
    <div className="wifi-setup__step">
      <p>
        <strong>
          Press the black button on your Rilo and hold it for 30 seconds. Rilo will forget any WiFi information, making it discoverable and ready
          for setup.
        </strong>
      </p>
      <Illustration src="/img/illustrations/rilo-provision.png" alt="A finger holding the black button on the side of a Rilo" />
      <p>
        <strong>The white light in the first letter of the Rilo logo will start blinking quickly.</strong>
      </p>
      <StepButton label="Next" style="primary" onClick={onNextAction} />
    </div>
  );
}

/** In place of the wizard on a phone that offers no Bluetooth LE central. */
export function WifiSetupNoBluetooth() {
  // An end point with no button and no callbacks. WifiSetupContainer draws it when makeRadio
  // returns null, which takes a phone app without a Bluetooth central; outside the phone app the
  // simulated radio is used, so the wizard opens there instead.
  return (
    <div className="wifi-setup__step">
      <img className="wifi-setup__icon" src="/img/icons/bluetooth.svg" alt="" />
      <p>
        <strong>This device offers no Bluetooth LE, so a meter can't be set up from it.</strong>
      </p>
    </div>
  );
}
