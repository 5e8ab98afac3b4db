/*
 * Shows the account settings of one signed-in user in a modal dialog. The user record is read
 * reactively from the local collection, so a change made by a server call comes back through that
 * record and not through component state. Local state holds just the open editors and an SMS
 * choice that is still on its way to the server. The stored phone number selects a subscription
 * and a status, and `smsView` turns that status into the mark and rows handed to the phone and SMS
 * rows. The hooks of `UserSettings` must stay above its early return for a missing user, because
 * React needs the same hooks in the same order on each render.
 */
import { useEffect, useRef, useState } from 'react';
import { phone as phoneServices } from '../../../platform/phone';
import { useSubscribe, useTracker } from '../../../platform/templates';
import { Modals } from '../../../platform/ui';
import { Config } from '../../config';
import {
  Button,
  externalLinkHandler,
  Modal,
  TableList,
  TableListHeader,
  TableListRow,
  ToggleMultiSwitch,
  ToggleSwitch,
} from '../../core/ui/components';
import { Breadcrumbs, SMS, Users } from '../../models';
import type { UserDocument } from '../../models/lib/collection-helpers/users';
import { Notifications } from '../../notifications';
import { UNITS } from '../../utils/units';
import { call, NO_PHONE_FOR_SMS, setSms } from './account-calls';
import { setChangePasswordHooks } from './change-password';
import { ChangePasswordForm } from './ChangePasswordForm';
import { NameRow } from './NameRow';
import { PhoneRow } from './PhoneRow';
import { SmsRows } from './SmsRows';
import { smsView, type SmsStatus } from './sms-view';
import './user-settings.css';

/**
 * Time between opening the phone editor and focusing its input, so React can render the row in
 * editing mode first.
 */
const PHONE_FOCUS_DELAY_MS = 10;

const UNIT_OPTIONS = [
  { id: UNITS.gallon, text: 'Gallons' },
  { id: UNITS.liter, text: 'Liters' },
];

export interface UserSettingsProps {
  /** The signed-in user's id; the dialog reads the record again from the mirror. */
  _id?: string;
}

/**
 * Stays null in a browser and until the phone platform has answered, and `Legal` leaves out its
 * version row for as long as it is null.
 */
function useAppVersion(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The cleanup clears this flag, so a version that arrives after the component has unmounted is
    // dropped instead of being put into state.
    let current = true;
    if (phoneServices().isPhoneApp) void phoneServices().appVersion().then((found) => current && setVersion(found));
    return () => void (current = false);
  }, []);
  return version;
}

/**
 * Both links join the configured site and a path starting with a slash, so the configured value is
 * expected without a trailing slash.
 */
function Legal() {
  const marketingSite = Config.get<string>('marketingSite');
  const version = useAppVersion();
  return (
    <>
      <TableListHeader title="Legal" />
      <TableListRow hasBorder>
        <a className="user-settings__link" href={`${marketingSite}/privacy-policy/`} onClick={externalLinkHandler}>
          Privacy Policy
        </a>
      </TableListRow>
      <TableListRow hasBorder>
        <a className="user-settings__link" href={`${marketingSite}/terms-conditions/`} onClick={externalLinkHandler}>
          Terms &amp; Conditions
        </a>
      </TableListRow>
      <TableListRow label={<span className="user-settings__trademark">Rilo® is a registered trademark of Rilo Water Inc.</span>} isMuted />
      {version !== null && <TableListRow label="Mobile app" value={`version: ${version}`} isMuted />}
    </>
  );
}

/** The account settings dialog, opened by name with the signed-in user's record as its data. */
export function UserSettings({ _id: userId = '' }: UserSettingsProps) {
  const [editingName, setEditingName] = useState(false);
  const [editingPhone, setEditingPhone] = useState(false);
  const [passwordFormOpen, setPasswordFormOpen] = useState(false);
  // Null means no request is under way and the switch shows the stored setting. True or false is
  // the position just asked for, shown until the server has answered.
  const [smsRequested, setSmsRequested] = useState<boolean | null>(null);
  // Owned here and passed down to `PhoneRow`, because the dialog itself moves the focus there when
  // SMS is switched on without a phone.
  const phoneInput = useRef<HTMLInputElement>(null);
  const passwordRow = useRef<HTMLDivElement>(null);

  // The password form opens on its first field, as the other editors of the dialog do.
  useEffect(() => {
    // Effects run after the commit, so the form's row is already in the document when its first
    // input is looked up. When the form closes, nothing is focused.
    if (passwordFormOpen) passwordRow.current?.querySelector('input')?.focus();
  }, [passwordFormOpen]);

  // Runs once per mount. The form hooks are stored under one fixed form name, so each opening of
  // the dialog replaces the hooks of the previous one, whose `setPasswordFormOpen` belonged to an
  // unmounted dialog.
  useEffect(() => {
    Breadcrumbs.view('userSettings');
    setChangePasswordHooks(() => setPasswordFormOpen(false));
  }, []);

  const user = useTracker(() => Users.collection.findOne(userId) as UserDocument | undefined, [userId]);
  const phone = user?.profile?.phone ?? '';
  useSubscribe(phone ? 'phoneVerificationStatus' : null, phone);
  // Without a phone there is no number to look up, so the status is fixed at 'unknown'. The phone
  // is a dependency, so a newly stored number gets its own status and not that of the old one.
  const status = useTracker(() => (phone ? (SMS.forNumber(phone).status as SmsStatus) : 'unknown'), [phone]);

  // Covers the time before the record is in the collection as well as a user who is not found; the
  // code below relies on `user` being set.
  if (!user) return null;
  const smsVisible = user.getSMSVisible();
  const view = smsView(status, phone !== '', smsVisible);
  const settings = user.profile?.settings ?? {};

  function openPhoneEditor(): void {
    setEditingPhone(true);
    // `phoneInput.current` is read when the timer fires, not when it is set, and the optional call
    // covers an input that is gone by then.
    setTimeout(() => phoneInput.current?.focus(), PHONE_FOCUS_DELAY_MS);
  }

  async function toggleSms(enabled: boolean): Promise<void> {
    // Switching on without a phone ends here without a server call: the user is led to the phone
    // editor instead. Switching off goes through even when no phone is stored.
    if (enabled && !phone) {
      openPhoneEditor();
      Notifications.error("Couldn't enable SMS", NO_PHONE_FOR_SMS);
      return;
    }
    // The switch moves at once and the await keeps it there. Clearing the request afterwards hands
    // control back to the stored setting, so a refused change lets the switch return to its old
    // position. The result of `setSms` can be ignored here because it has already shown the toast
    // for a refusal.
    setSmsRequested(enabled);
    await setSms(userId, enabled, phone !== '');
    setSmsRequested(null);
  }

  return (
    <Modal isOpen title="Account Settings" contentLabel="Account Settings" close={Modals.hide}>
      <div className="user-settings">
        <TableList>
          <TableListHeader title="Account Details" />
          <TableListRow label="Email Address" value={<em>{user.emails?.[0]?.address}</em>} hasBorder />
          <TableListRow label="Password" hasBorder>
            <Button label="Change" size="small" style="default" onClick={() => setPasswordFormOpen(!passwordFormOpen)} />
          </TableListRow>
          {passwordFormOpen && (
            <div ref={passwordRow} className="user-settings__form-row">
              <ChangePasswordForm />
            </div>
          )}

          <TableListHeader title="Profile Details" />
          <NameRow
            userId={userId}
            firstName={user.profile?.firstName ?? ''}
            lastName={user.profile?.lastName ?? ''}
            isEditing={editingName}
            setEditing={setEditingName}
          />
          <PhoneRow userId={userId} phone={phone} mark={view.mark} isEditing={editingPhone} setEditing={setEditingPhone} inputRef={phoneInput} />
          <SmsRows userId={userId} rows={view.rows} />

          <TableListHeader title="Display" />
          <TableListRow label="Units" hasBorder>
            <ToggleMultiSwitch
              id="user-settings-units"
              options={UNIT_OPTIONS}
              selected={user.profile?.volumeUnit}
              handleClick={(unit) => void call('Users.setVolumeUnit', userId, unit)}
            />
          </TableListRow>

          <TableListHeader title="Notifications" />
          <TableListRow label="Enable Push Notifications" hasBorder>
            <ToggleSwitch
              id="user-settings-push"
              ariaLabel="Enable Push Notifications"
              checked={settings.push === true}
              onToggle={(enabled) => void call('Users.setPush', userId, enabled)}
            />
          </TableListRow>
          <TableListRow label="Enable SMS notifications" hasBorder isVisible={smsVisible}>
            <ToggleSwitch id="user-settings-sms" ariaLabel="Enable SMS notifications" checked={smsRequested ?? settings.sms === true} onToggle={(enabled) => void toggleSms(enabled)} />
          </TableListRow>

          <Legal />
        </TableList>
      </div>
    </Modal>
  );
}
