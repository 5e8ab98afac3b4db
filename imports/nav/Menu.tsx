/*
 * Draws the backdrop and the panel on every render and lets `isOpen` switch their class, the
 * `inert` flag and the keyboard handling. The open state is not kept here: Escape, the backdrop
 * and the rows call `toggleMenu`, which flips a session value that comes back as the `isOpen`
 * prop. Contact details and the partner portal switch are read from the configuration and handed
 * down to the sections.
 */
import { useEffect, useRef } from 'react';
import { useTracker } from '../../platform/templates';
import { classNames } from '../../platform/ui';
import { Config } from '../config';
import { MessageCenter } from '../message-center';
import type { Organization } from '../models/lib/types/organization';
import type { Property } from '../models/lib/types/property';
import type { User } from '../models/lib/types/user';
import { Account } from './Account';
import { toggleMenu } from './menu';
import { OrganizationsList } from './OrganizationsList';
import { PropertiesList } from './PropertiesList';
import { Support } from './Support';
import './side-menu.css';

export interface MenuProps {
  organizations?: Organization[];
  properties?: Property[];
  property?: Property;
  subscriptionsReady: boolean;
  user?: User;
  isOpen: boolean;
}

function menuSettings() {
  // Only a real `true` turns the portal on; a configured string such as 'true' fails the strict
  // comparison.
  return {
    email: Config.get<string>('support.email', { default: '' }),
    phoneDisplay: Config.get<string>('support.phoneDisplay', { default: '' }),
    phoneHours: Config.get<string[]>('support.phoneHours', { default: [] }),
    phoneLink: Config.get<string>('support.phoneLink', { default: '' }),
    partnerPortalEnabled: Config.get<boolean>('partnerPortal.enabled', { default: true }) === true,
  };
}

/** The side menu: a backdrop and the panel sliding in from the right, which takes the focus; it runs the new-alert monitor while it exists. */
export function Menu({ organizations = [], properties = [], property, subscriptionsReady, user, isOpen }: MenuProps) {
  useEffect(() => {
    // The empty dependency list ties the monitor to mounting, so opening and closing the menu does
    // not restart it.
    const monitor = MessageCenter.monitor();
    return () => monitor.stop();
  }, []);
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    // `toggleMenu` flips the state, so an Escape listener left on a closed menu would open it.
    if (!isOpen) return undefined;
    // By now the panel is rendered without `inert`, and its `tabIndex` of -1 lets a script focus
    // it.
    panel.current?.focus();
    const closeOnEscape = (event: KeyboardEvent) => event.key === 'Escape' && toggleMenu();
    document.addEventListener('keydown', closeOnEscape);
    return () => document.removeEventListener('keydown', closeOnEscape);
  }, [isOpen]);
  // What remains after taking out the portal switch has exactly the contact fields `Support`
  // expects, hence the spread below.
  const { partnerPortalEnabled, ...support } = useTracker(menuSettings);
  const state = isOpen ? 'opened' : 'closed';
  return (
    <>
      <div className={classNames('t_menu__background', state)} onClick={isOpen ? toggleMenu : undefined} aria-hidden="true" />
      <nav ref={panel} className={classNames('t_menu', state)} aria-label="Menu" aria-hidden={!isOpen} inert={!isOpen} tabIndex={-1}>
        <div className="t_menu__spacer" />
        <PropertiesList properties={properties} subscriptionsReady={subscriptionsReady} toggleMenu={toggleMenu} />
        {partnerPortalEnabled && <OrganizationsList organizations={organizations} />}
        <Support {...support} property={property} />
        <Account property={property} user={user} partnerPortalEnabled={partnerPortalEnabled} isOpen={isOpen} toggleMenu={toggleMenu} />
      </nav>
    </>
  );
}
