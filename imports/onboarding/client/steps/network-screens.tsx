// Choosing the Wi-Fi network: the list the meter sent over the radio, read from the radio's cache.
import { useTracker } from '../../../../platform/templates';
import { Loading } from '../../../core/ui/components';
import { Breadcrumbs } from '../../../models';
import { networkListCharacteristic, wifiSetupService, type Advertiser, type WifiSetupRadio } from '../../../models/client';
import { dbmToHumanFormat } from '../../../utils/signal';
import { networkEntries, type NetworkEntry } from '../networks';
import { WifiSetupBackButton, WifiSetupNav, WifiSetupNextButton } from '../WifiSetupLinks';
import { HintBlock, StepButton } from './support';

export function WifiSetupNetworkListItem({ ssid, quality, onClick }: { ssid: string; quality: string; onClick: (ssid: string) => void }) {
  return (
    <li>
      <button
        type="button"
        className="wifi-setup__row"
        onClick={() => {
          Breadcrumbs.event('Clicked WiFi network list item');
          onClick(ssid);
        }}
      >
        <span className="wifi-setup__row-title">{ssid}</span>
        <span className="wifi-setup__row-detail">Signal quality: {quality}</span>
      </button>
    </li>
  );
}

/** Not yet read (undefined), or the list. */
export type Networks = readonly NetworkEntry[] | undefined;

export function WifiSetupNetworkList({ networks, onNetworkChosen }: { networks: Networks; onNetworkChosen: (ssid: string) => void }) {
  if (networks === undefined) return <Loading text="Waiting for networks …" />;
  if (networks.length === 0) {
    return (
      <HintBlock kind="warning" title="Rilo doesn't see any WiFi networks.">
        <p>
          <strong>Troubleshooting tips:</strong>
        </p>
        <ol>
          <li>Consider moving your WiFi router closer to Rilo.</li>
          <li>Try skipping this step and entering your WiFi info manually.</li>
        </ol>
      </HintBlock>
    );
  }
  return (
    <ul className="wifi-setup__list" aria-label="WiFi networks">
      {networks.map((network, index) => (
        <WifiSetupNetworkListItem key={index} ssid={network.ssid} quality={dbmToHumanFormat(network.rssi as string | number)} onClick={onNetworkChosen} />
      ))}
    </ul>
  );
}

export interface WifiSetupPairingCompleteProps {
  networks: Networks;
  onNetworkChosen: (ssid: string) => void;
  onPreviousAction?: () => void;
  onNextAction?: () => void;
}

export function WifiSetupPairingComplete({ networks, onNetworkChosen, onPreviousAction, onNextAction }: WifiSetupPairingCompleteProps) {
  return (
    <div className="wifi-setup__step">
      <WifiSetupNav>
        <WifiSetupBackButton goBack={onPreviousAction} />
        <WifiSetupNextButton
          label="Skip"
          goForward={() => {
            Breadcrumbs.event('Skipped choosing WiFi network');
            onNextAction?.();
          }}
        />
      </WifiSetupNav>
      <h2>Choose a WiFi network</h2>
      <p>Great, now let's choose a WiFi network that Rilo will use to talk to the Internet.</p>
      <WifiSetupNetworkList networks={networks} onNetworkChosen={onNetworkChosen} />
      <p>These are networks within range of your Rilo. If you don't see your network, consider moving your WiFi router closer to Rilo.</p>
      <StepButton label="Scan for networks again" style="info" onClick={onPreviousAction} />
    </div>
  );
}

/** The chosen meter's cached network list, strongest first; undefined while nothing is cached. Reactive. */
function cachedNetworks(bluetooth: WifiSetupRadio, chosenDevice: Advertiser | null): Networks {
  const current = chosenDevice ? bluetooth.collection.findOne(chosenDevice._id) : undefined;
  const value = current?.characteristic(wifiSetupService, networkListCharacteristic).value();
  return value === undefined ? undefined : networkEntries(value);
}

export interface WifiSetupPairingCompleteContainerProps extends Omit<WifiSetupPairingCompleteProps, 'networks'> {
  bluetooth: WifiSetupRadio;
  chosenDevice: Advertiser | null;
}

export function WifiSetupPairingCompleteContainer({ bluetooth, chosenDevice, ...callbacks }: WifiSetupPairingCompleteContainerProps) {
  const networks = useTracker(() => cachedNetworks(bluetooth, chosenDevice), [bluetooth, chosenDevice]);
  return <WifiSetupPairingComplete networks={networks} {...callbacks} />;
}
