// After the network is chosen: the credentials form, the wait for the meter and the connection failure.
import { useEffect, useState, type FormEvent } from 'react';
import { Config } from '../../../config';
import { Loading } from '../../../core/ui/components';
import { Breadcrumbs } from '../../../models';
import type { Device } from '../../../models/lib/types/device';
import { WifiSetupBackButton, WifiSetupNav } from '../WifiSetupLinks';
import { HintBlock, NeedMoreHelp, StepButton, SupportLink } from './support';

export interface WifiSetupConnectToNetworkProps {
  ssid: string | null;
  onPreviousAction?: () => void;
  onNextAction: (ssid: string, key: string) => void;
}

/**
 * Holds both fields in local state and hands them over together on submit. The key starts empty on
 * each mount, so a user who returns to this step has to type it again.
 */
export function WifiSetupConnectToNetwork({ ssid, onPreviousAction, onNextAction }: WifiSetupConnectToNetworkProps) {
  // The prop gives only the starting text, with null becoming an empty field. A later change of
  // ssid while the form is mounted does not overwrite what the user has typed.
  const [name, setName] = useState(ssid ?? '');
  const [key, setKey] = useState('');
  // Never sent anywhere: Enter and the button both hand the two texts to the wizard.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, which would throw
    // away the wizard's state.
    event.preventDefault();
    // Passed exactly as typed, without trimming, as a space can be a real part of a network name
    // or key. An empty field is handed on as an empty string.
    onNextAction(name, key);
  };
  return (
    <div className="wifi-setup__step">
      <WifiSetupNav>
        <WifiSetupBackButton goBack={onPreviousAction} />
      </WifiSetupNav>
      <h2>Connect to your WiFi network</h2>
      <p>Enter your WiFi network password/key. Rilo will use this to connect to your network.</p>
      <form className="wifi-setup__form" onSubmit={submit} autoComplete="off" noValidate>
        <input
          type="text"
          className="wifi-setup__input"
          placeholder="Network name (SSID)"
          aria-label="Network name (SSID)"
          value={name}
          maxLength={32}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => setName(event.target.value)}
        />
        <input
          type="password"
          className="wifi-setup__input"
          placeholder="Network password/key"
          aria-label="Network password/key"
          value={key}
          maxLength={64}
          autoComplete="off"
          onChange={(event) => setKey(event.target.value)}
        />
        <StepButton label="Connect Rilo to Wifi" style="primary" />
      </form>
    </div>
  );
}

export interface WifiSetupCredentialsSentProps {
  device?: Device;
  hasPreviouslyBeenInstalled: boolean;
  onNextAction?: () => void;
}

/**
 * Picks one of three screens in a fixed order: instructions for a meter that was installed before,
 * then the confirmation once the device has been seen, and otherwise the wait.
 */
export function WifiSetupCredentialsSent({ device, hasPreviouslyBeenInstalled, onNextAction }: WifiSetupCredentialsSentProps) {
  // Tested before lastSeen, because a meter with an earlier installation may still carry a time
  // from then, which would pass for a new connection. The user is asked to judge by the light
  // instead.
  if (hasPreviouslyBeenInstalled) {
    return (
      <div className="wifi-setup__step">
        <h2>Connecting Rilo to WiFi</h2>
        <p>
          Please watch the light on the Rilo. You should see it change from fast blinking to a smooth "breathing". This indicates that Rilo has
          successfully connected to WiFi.
        </p>
        <p>If Rilo is still fast-blinking, you may need to try entering your WiFi network password again.</p>
        <StepButton label="I'm done" style="primary" onClick={onNextAction} />
        <hr />
        <p>Need help? Open the main menu at top right and see the Support section.</p>
      </div>
    );
  }
  // Any lastSeen.at counts as connected, however old it is. A missing device, or one without that
  // time, falls through to the waiting screen.
  if (device?.lastSeen?.at) {
    return (
      <div className="wifi-setup__step">
        <h2>Rilo is connected!</h2>
        <img className="wifi-setup__icon" src="/img/icons/success.svg" alt="" />
        <p>Congratulations! Rilo is now on the Internet and sending data.</p>
        <StepButton label="I'm done" style="primary" onClick={onNextAction} />
      </div>
    );
  }
  // This screen has no button and no timer of its own. It gives way when the device prop gains a
  // lastSeen.at or when the parent draws another step.
  return (
    <div className="wifi-setup__step" aria-live="polite">
      <h2>Connecting Rilo to WiFi</h2>
      <p>This screen will update automatically when you've successfully connected.</p>
      <Loading text="Connecting..." />
      <p>This usually takes about a minute, but may take up to 2 1/2 minutes.</p>
    </div>
  );
}

/**
 * Compared with >=, so a count of 0 hides the extra help and the first counted failure already
 * shows it.
 */
const CONNECT_TROUBLE_THRESHOLD = 1;

/** The product web site's domain name, from the deployment's marketing site address. */
function siteDomain(): string {
  const site = Config.get<string>('marketingSite', { default: '' });
  try {
    // Drops the scheme, path and query, and keeps a port if the address names one other than the
    // scheme's default.
    return new URL(site).host;
  } catch {
    // The URL constructor throws on text without a scheme, such as a bare domain name. The setting
    // is then shown as it stands, so the help still renders.
    return site;
  }
}

function ConnectTrouble({ onRestartSetup }: { onRestartSetup?: () => void }) {
  useEffect(() => Breadcrumbs.event(`Hit network connect trouble threshold of ${CONNECT_TROUBLE_THRESHOLD} retries`));
  return (
    <HintBlock kind="warning" title="Having problems connecting Rilo?">
      <p>Troubleshooting steps: </p>
      <ol>
        <li>Check your phone settings to verify you're connected to your home WiFi network.</li>
        <li>
          Next, open a browser and visit the Rilo website at <strong>{siteDomain()}</strong>. If you see the Rilo website, you are connected to the
          Internet.
        </li>
        <li>Finally, tap "Try connecting again" and re-enter your WiFi password.</li>
      </ol>
      <p>
        If your Rilo is still not connecting, we recommend you{' '}
        <a
          href="#"
          onClick={(event) => {
            // The link's target is "#", so without this a tap would also change the page's
            // address.
            event.preventDefault();
            Breadcrumbs.event('Clicked onboarding restart');
            onRestartSetup?.();
          }}
        >
          Restart the setup process
        </a>
        , or simply <SupportLink />.
      </p>
    </HintBlock>
  );
}

export interface WifiSetupConnectToNetworkFailureProps {
  /**
   * Counted by the caller; this screen only compares it with the threshold.
   */
  connectFailureCount: number;
  onPreviousAction?: () => void;
  onRestartSetup?: () => void;
}

/**
 * The Back link and "Try connecting again" both lead to onPreviousAction and differ in the
 * breadcrumb they record. Starting over is a separate callback, offered only inside the extra
 * help, so it cannot be reached from here while the failure count is below the threshold.
 */
export function WifiSetupConnectToNetworkFailure({ connectFailureCount, onPreviousAction, onRestartSetup }: WifiSetupConnectToNetworkFailureProps) {
  const retry = () => {
    Breadcrumbs.event('Clicked WiFi connect retry');
    onPreviousAction?.();
  };
  return (
    <div className="wifi-setup__step">
      <WifiSetupNav>
        <WifiSetupBackButton goBack={onPreviousAction} />
      </WifiSetupNav>
      <h2>Rilo can't connect</h2>
      <p>Something went wrong while getting Rilo online.</p>
      {connectFailureCount >= CONNECT_TROUBLE_THRESHOLD && <ConnectTrouble onRestartSetup={onRestartSetup} />}
      <HintBlock kind="warning" title="Took too long to contact the Rilo service">
        <p>Possible causes:</p>
        <ul>
          <li>A mistyped WiFi password</li>
          <li>No connection to the Internet</li>
          <li>Rilo had an internal problem</li>
        </ul>
      </HintBlock>
      <StepButton label="Try connecting again" style="info" onClick={retry} />
      <NeedMoreHelp />
    </div>
  );
}
