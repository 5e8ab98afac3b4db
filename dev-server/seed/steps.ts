// The demo data set, built in this order on an empty store. Add a step for each kind of record.
import { alertsStep } from './alerts';
import { consoleStep } from './console';
import { invitedStep } from './invited';
import type { SeedStep } from './seed-context';
import { recordsStep } from './records';
import { offlineDevicesStep } from './offline-devices';
import { devicePageStep } from './device-page';
import { organizationsStep } from './organizations';
import { rolesStep } from './roles';
import { settingsStatesStep } from './settings-states';
import { smsNumbersStep } from './sms-numbers';
import { unclaimedStep } from './unclaimed';
import { usersStep } from './users';
import { usersAdminStep } from './users-admin';
import { valveStep } from './valve';
import { waterUseStep } from './water-use';
import { deviceAdminStep } from './device-admin';
import { wifiSetupStep } from './wifi-setup';
import { portalStep } from './portal';
import { factoryLineStep } from './factory-line';
import { unshippedStep } from './fulfillment';
import { propertyAdminStep } from './property-admin';

/**
 * Order matters, because seedDemoData awaits these one by one and several steps change records
 * that another step made. For example, usersStep creates `user:owner`, `user:admin` and
 * `user:member`; valveStep then pushes a property onto the owner, and smsNumbersStep sets phone
 * fields on the other two. An update by id changes nothing when the record is not there yet, so
 * put a new step after every step whose records it touches.
 */
export const seedSteps: SeedStep[] = [
  usersStep,
  recordsStep,
  unclaimedStep,
  alertsStep,
  waterUseStep,
  valveStep,
  rolesStep,
  invitedStep,
  wifiSetupStep,
  smsNumbersStep,
  consoleStep,
  portalStep,
  settingsStatesStep,
  offlineDevicesStep,
  organizationsStep,
  unshippedStep,
  propertyAdminStep,
  factoryLineStep,
  devicePageStep,
  deviceAdminStep,
  usersAdminStep,
];
