import { useEffect, useState } from 'react';
import { phone } from '../../../../platform/phone';
import { operatingSystemName } from '../../../../platform/user-agent';
import { Config } from '../../../config';
import { externalLinkHandler } from '../../../core/ui/components/globalEvents';
import { isWebAddress } from '../../../routes/outside-parties';
import { storeAddresses, storeBadgeFor } from './store-badge';

export interface LoginLinksProps {
  /** Offer the phone app's store page; never in the phone app itself. */
  showStoreLink: boolean;
}

/** The visitor's operating system's name once it is known; null before, or when `wanted` is false. */
function useOperatingSystemName(wanted: boolean): string | null {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    operatingSystemName().then(
      (found) => current && setName(found),
      (error: unknown) => console.error('Could not tell the operating system:', error),
    );
    return () => {
      current = false;
    };
  }, [wanted]);
  return wanted ? name : null;
}

/** The links under the sign-in pages: the marketing site, support by e-mail, and the phone app's store badge. */
export function LoginLinks({ showStoreLink }: LoginLinksProps) {
  const marketingSite = Config.get<string>('marketingSite');
  const supportEmail = Config.get<string>('support.email');
  const osName = useOperatingSystemName(showStoreLink && !phone().isPhoneApp);
  const badge = osName === null ? null : storeBadgeFor(osName, storeAddresses());
  return (
    <div className="login-layout__links">
      <div className="login-layout__site-links">
        {isWebAddress(marketingSite) && (
          <a href={marketingSite} onClick={externalLinkHandler}>
            About
          </a>
        )}
        {supportEmail && <a href={`mailto:${supportEmail}`}>Support</a>}
      </div>
      {badge && (
        <a className="login-layout__store-badge" href={badge.href} onClick={externalLinkHandler}>
          <img src={badge.image} alt={badge.alt} width={badge.width} height={badge.height} />
        </a>
      )}
    </div>
  );
}
