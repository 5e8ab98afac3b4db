// Every device group, for the console's editor.
import { DeviceGroups } from '../../imports/models';
import { isAdminReader } from '../admin/rights';
import { publish } from '../ddp';
import { MAX_GROUPS } from './methods';

publish('deviceGroups', function () {
  // A caller without the right gets an empty result, not an error.
  if (!isAdminReader(this.userId)) return [];
  // createGroup checks the same cap.
  return DeviceGroups.collection.find({}, { sort: { _id: 1 }, limit: MAX_GROUPS });
});
