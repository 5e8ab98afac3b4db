/*
 * Renders a property's settings as a full page or as a short list of details and providers, either
 * of them plain or in a dialog. Stored values come from the `property` and `user` props; the
 * component itself keeps only which rows are being edited and whether the dialog is open. Changes
 * leave as server calls and aren't copied into local state, so a row shows a new value once the
 * props carry it. The full and short lists share the same details and providers elements, so a
 * change to those affects both.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { server } from '../../../platform/data';
import { _ } from '../../../platform/i18n';
import { phone } from '../../../platform/phone';
import { router } from '../../../platform/router';
import { Config } from '../../config';
import {
  EditToggle,
  Loading,
  Select,
  TableList,
  TableListHeader,
  TableListRow,
  TableListRowNavigation,
  ToggleSwitch,
  ValveControlButtonContainer,
} from '../../core/ui/components';
import { Breadcrumbs } from '../../models/lib/breadcrumbs';
import type { UserDocument } from '../../models/lib/collection-helpers/users';
import type { Property } from '../../models/lib/types/property';
import type { User } from '../../models/lib/types/user';
import { DangerousSettings, DeviceSettings, InstallAddress, NotificationSettings } from '../sections';
import { EditableRow } from './EditableRow';
import { isConnected, rachioVisible, setConnection, type OutsideService } from './outside-services';
import { PropertySettingsModal } from './PropertySettingsModal';
import { subscriptionRow } from './subscription-row';
import { usTimezoneOptions } from './timezones';
import './property-settings.css';

export interface PropertySettingsProps {
  /** Only the property's details and providers: the survey. */
  abridged?: boolean;
  /** In a dialog, without the two headers and the rows' borders. */
  asModal?: boolean;
  property?: Property;
  user?: User;
  /** What the subscription row says: a pilot programme, "Lifetime", when it expires; undefined once it has ended. */
  subscriptionState?: string;
}

type EditableField = 'name' | 'insuranceCarrierName' | 'waterUtilityName' | 'timezone';
/**
 * The time zone is left out because its select saves on change and has no text to hand over on
 * closing.
 */
type TextField = Exclude<EditableField, 'timezone'>;

/**
 * The `Record` type makes the compiler ask for a method name whenever a text field is added.
 */
const SETTERS: Record<TextField, string> = {
  name: 'Properties.setName',
  insuranceCarrierName: 'Properties.setInsuranceCarrierName',
  waterUtilityName: 'Properties.setWaterUtilityName',
};

/** Whether the subscription section shows: by the setting, or for an admin where the setting has no value. */
function subscriptionsShown(user: User | undefined): boolean {
  // Only a missing value falls back to the admin flag: an explicit false hides the section from
  // admins too, and a value other than true counts as off.
  const enabled = Config.get<boolean>('subscriptions.enabled');
  return enabled === undefined || enabled === null ? user?.flags?.isAdmin === true : enabled === true;
}

function openStore(storeUrl: string): void {
  // In the phone app the store opens through the phone's browser call; elsewhere the store page
  // replaces the app in the current tab.
  if (phone().isPhoneApp) phone().openBrowser(storeUrl, '_blank', 'location=no');
  else location.assign(storeUrl);
}

/** The property settings: the valve options, subscription, details, providers, device, alerts, integrations and dangerous stuff. */
export function PropertySettings({ abridged = false, asModal = false, property, user, subscriptionState }: PropertySettingsProps) {
  // One flag per field, so several rows can be open at once.
  const [editing, setEditing] = useState<Record<EditableField, boolean>>({ name: false, insuranceCarrierName: false, waterUtilityName: false, timezone: false });
  // Nothing sets this back to true, so a closed dialog shows again only when the component is
  // mounted anew.
  const [isOpen, setOpen] = useState(true);
  const timezoneLabel = useId();
  // Records the view once per mount. Like the other hooks it must stay above the early return
  // below, because React needs the same hooks on each render, with or without a property.
  useEffect(() => Breadcrumbs.page('propertySettings'), []);

  if (!property) return <Loading />;
  const propertyId = property._id;
  const hasBorder = !asModal;
  // Works from the current state rather than the rendered one, so two toggles before a render
  // don't undo each other.
  const toggleEditToggle = (field: EditableField) => setEditing((current) => ({ ...current, [field]: !current[field] }));

  // `EditableRow` passes undefined when editing starts and the input's text when it ends, so only
  // closing sends a call. An empty string is still sent, because the test is for undefined and not
  // for a falsy value. The row closes at once, without waiting for the server.
  const handleTextEdit = (field: TextField) => (typed: string | undefined) => {
    if (editing[field] && typed !== undefined) server.call(SETTERS[field], propertyId, typed);
    toggleEditToggle(field);
  };
  // Each choice is sent as it is made; the editor stays open until its toggle is tapped.
  const handleTimezoneChange = (zone: string) => server.call('Properties.setTimezone', propertyId, zone);
  const handleSetDefaultProperty = (wanted: boolean) => server.call('Users.setDefaultProperty', propertyId, wanted);
  // Runs when the dialog is asked to close. The dialog closes only after the server has stored the
  // profile; on an error it stays open, so the user can try again.
  const handleSettingsSubmit = () =>
    server.call('Properties.setProfile', propertyId, (error?: unknown) => {
      if (!error) setOpen(false);
    });
  // The promise can be dropped because `setConnection` catches a failed set-up itself.
  const handleConnectionToggle = (service: OutsideService) => (wanted: boolean) => void setConnection(service, propertyId, wanted);

  const member = user as UserDocument | undefined;
  // The count takes the raw membership list, ended ones included: one current and one expired
  // membership make two, and the row shows if this property is among the user's ids.
  const showsPreferred = member !== undefined && (member.properties?.length ?? 0) > 1 && member.getPropertyIds().includes(propertyId);
  const isPreferred = member?.getDefaultPropertyId(false) === propertyId;

  // `value` is the stored name and `shown` the name to display. An unnamed property can thus read
  // "Home" while its input starts empty, and closing the editor doesn't save the fallback as a
  // name. The preferred switch sends the opposite of the stored state.
  const propertyDetails: ReactNode = (
    <>
      {!asModal && <TableListHeader title="Property Details" />}
      <EditableRow
        label="Property Name"
        value={property.name ?? ''}
        shown={property.getName()}
        placeholder="Home"
        isEditing={editing.name}
        hasBorder={hasBorder}
        onToggle={handleTextEdit('name')}
      />
      {showsPreferred && (
        <TableListRow label="Set as my preferred property" hasBorder={hasBorder}>
          <ToggleSwitch id={`preferred-${propertyId}`} checked={isPreferred} ariaLabel="Set as my preferred property" onToggle={() => handleSetDefaultProperty(!isPreferred)} />
        </TableListRow>
      )}
      <InstallAddress property={property} />
      <TableListRow label={<span id={timezoneLabel}>Timezone</span>} hasBorder={hasBorder} cssclasses="table-list__row white property-settings__row">
        <EditToggle
          isEditing={editing.timezone}
          describedBy={timezoneLabel}
          onEditStateChange={() => toggleEditToggle('timezone')}
          displayContent={<span className="property-settings__value">{property.getTimezone()}</span>}
          editableContent={
            <Select
              selectOptions={usTimezoneOptions()}
              selectedKey={property.getTimezone()}
              defaultTitle="Select Timezone"
              onChange={handleTimezoneChange}
              ariaLabel="Timezone"
            />
          }
        />
      </TableListRow>
    </>
  );

  // No `shown` is given here, so a provider that isn't set leaves the row's value blank.
  const providers: ReactNode = (
    <>
      {!asModal && <TableListHeader title="Providers" />}
      <EditableRow
        label="Insurance Provider"
        value={property.insuranceCarrierName ?? ''}
        placeholder="E.G. Acme Inc."
        isEditing={editing.insuranceCarrierName}
        hasBorder={hasBorder}
        onToggle={handleTextEdit('insuranceCarrierName')}
      />
      <EditableRow
        label="Water Provider"
        value={property.waterUtilityName ?? ''}
        placeholder="E.G. Acme Inc."
        isEditing={editing.waterUtilityName}
        hasBorder={hasBorder}
        onToggle={handleTextEdit('waterUtilityName')}
      />
    </>
  );

  // `abridged` picks the sections and `asModal` the frame, independently of each other. In the
  // full list the valve section needs a definite true from `getHasShutOff`; it then holds either a
  // link to the auto shut-off page or the valve buttons themselves, never both.
  const content = abridged ? (
    <TableList>
      {propertyDetails}
      {providers}
    </TableList>
  ) : (
    <TableList>
      {property.getHasShutOff() === true && (
        <>
          <TableListHeader title="Valve Control Options" />
          {property.getAutoShutoffVisible() ? (
            <TableListRowNavigation label="Auto Shutoff Settings" onClick={() => router.go('valve', { propertyId })} />
          ) : (
            <TableListRow cssclasses="table-list__row white property-settings__valve">
              <ValveControlButtonContainer property={property} />
            </TableListRow>
          )}
        </>
      )}
      {subscriptionsShown(user) && <SubscriptionSection state={subscriptionState} />}
      {propertyDetails}
      {providers}
      <TableListHeader title="Rilo" />
      <DeviceSettings device={property.getDevice()} />
      <NotificationSettings id={propertyId} alertsEnabled={property.settings?.alertsEnabled} title="Notifications" />
      <TableListHeader title="Integrations" />
      {rachioVisible(property) && (
        <TableListRow label="Rachio" hasBorder>
          <ToggleSwitch id={`rachio-${propertyId}`} checked={isConnected(property, 'Rachio')} ariaLabel="Rachio" onToggle={handleConnectionToggle('Rachio')} />
        </TableListRow>
      )}
      {Config.get<boolean>('nest.enabled') === true && (
        <TableListRow label="Works With Nest" hasBorder>
          <ToggleSwitch id={`nest-${propertyId}`} checked={isConnected(property, 'Nest')} ariaLabel="Works With Nest" onToggle={handleConnectionToggle('Nest')} />
        </TableListRow>
      )}
      <DangerousSettings property={property} user={user} />
    </TableList>
  );

  // Outside a dialog there is no submit step: `isOpen` and `handleSettingsSubmit` play no part,
  // and each row saves on its own.
  if (!asModal) return <div className="property-settings">{content}</div>;
  return (
    <PropertySettingsModal
      title="Property Settings"
      masthead={_('properties.settings.profile.masthead')}
      isOpen={isOpen}
      close={handleSettingsSubmit}
      content={<div className="property-settings property-settings--modal">{content}</div>}
    />
  );
}

/**
 * With a store address and no state, the row reads "Expired" and a tap opens the store; with
 * "Lifetime" it is a plain row. Testing `storeUrl` again beside `opensStore` tells the compiler
 * that the address is a string when the click handler uses it.
 */
function SubscriptionSection({ state }: { state: string | undefined }) {
  const storeUrl = Config.get<string>('subscriptions.storeUrl');
  const row = subscriptionRow(state, storeUrl);
  return (
    <>
      <TableListHeader title="Subscription" />
      {row.opensStore && storeUrl ? (
        <TableListRowNavigation label="Subscription" value={row.text} onClick={() => openStore(storeUrl)} />
      ) : (
        <TableListRow label="Subscription" value={row.text} hasBorder />
      )}
    </>
  );
}
