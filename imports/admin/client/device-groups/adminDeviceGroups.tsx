/*
 * Lists the device groups with their firmware and opens one at a time for editing. The `id` in the
 * address decides which one is open: clicking a row, closing the editor and creating a group all
 * just change that parameter, and the tracker redraws the page. Editing flags live here, above the
 * rows, so they survive closing and reopening a group.
 */
import { useCallback, useState } from 'react';
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Loading } from '../../../core/ui/components';
import { DeviceGroups } from '../../../models';
import type { DeviceGroup } from '../../../models/lib/types/device';
import { Notifications } from '../../../notifications';
import { call, errorMessage } from '../remote';
import { CommitInput } from './CommitInput';
import { byId, parentChoices, valueDisplay } from './displays';
import { GroupEditor, type EditFlags } from './GroupEditor';
import './device-groups.css';

/**
 * `CommitInput` records a text as committed before calling `create`, so the blur that `create`
 * causes finds nothing new and does not create the group twice.
 */
function AddGroupRow() {
  const create = async (text: string, input: HTMLInputElement) => {
    // An untouched input never gets here; this is a name that was committed earlier and then
    // cleared.
    if (text === '') {
      input.blur();
      return;
    }
    try {
      await call('DeviceGroups.createGroup', text);
    } catch (error) {
      Notifications.error("Couldn't create group", errorMessage(error));
      // Leaves the typed name and the address as they are, so nothing is opened for a group that
      // was not created.
      return;
    }
    input.blur();
    // Runs after the server has accepted the name, and opens the new group as soon as it is among
    // the published ones.
    router.setQueryParams({ id: text }, { replace: false });
  };
  return (
    <li className="admin-device-groups__row admin-device-groups__add">
      <label htmlFor="admin-device-groups-new">+ Add new</label>
      <CommitInput id="admin-device-groups-new" placeholder="Name" maxLength={20} initial="" onCommit={(text, input) => void create(text, input)} />
    </li>
  );
}

/** Every device group; the one named by the address's `id` open for editing. */
export function AdminDeviceGroups() {
  const loading = useSubscribe('deviceGroups');
  const openId = useTracker(() => router.getQueryParam('id'), []);
  // Code-unit order puts "M10" before "M2" and capitals before small letters.
  const groups = useTracker(() => (DeviceGroups.collection.find({}).fetch() as DeviceGroup[]).sort(byId), []);
  // Each row's editing flags, kept while the page is shown.
  const [flags, setAllFlags] = useState<Record<string, EditFlags>>({});
  // Merges on two levels from the latest state, so calls made in a row do not drop each other's
  // changes. With `{ parent: true }` stored, `{ batteryMin: false }` keeps `parent` and leaves
  // other groups alone.
  const setFlags = useCallback((id: string, changes: EditFlags) => setAllFlags((all) => ({ ...all, [id]: { ...all[id], ...changes } })), []);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (loading()) return <Loading />;
  const close = (id: string) => {
    // Closes only if the address still names this group, so a late call cannot close another one
    // opened meanwhile.
    if (router.getQueryParam('id') === id) router.setQueryParams({ id: null }, { replace: false });
  };
  // An `id` that matches no group leaves all rows closed.
  return (
    <div className="admin-device-groups">
      <div className="admin-device-groups__heading" aria-hidden="true">
        <span>Device Groups</span>
        <span>Firmware</span>
      </div>
      <ul className="admin-device-groups__list">
        {groups.map((group) =>
          group._id === openId ? (
            <li key={group._id} className="admin-device-groups__row admin-device-groups__row--open">
              <GroupEditor
                group={group}
                parentChoices={parentChoices(group, groups)}
                flags={flags[group._id] ?? {}}
                setFlags={(changes) => setFlags(group._id, changes)}
                onClose={() => close(group._id)}
              />
            </li>
          ) : (
            <li key={group._id} className="admin-device-groups__row">
              <button type="button" className="admin-device-groups__open" onClick={() => router.setQueryParams({ id: group._id }, { replace: false })}>
                <span className="admin-device-groups__name">{`\u02C3 ${group._id}`}</span>
                <span className="admin-device-groups__firmware">
                  <span className="admin-device-groups__column-label">Firmware: </span>
                  {valueDisplay(group.firmwareVersion, group.getFirmwareVersion())}
                </span>
              </button>
            </li>
          ),
        )}
        <AddGroupRow />
      </ul>
    </div>
  );
}
