/*
 * Gathers the feature definitions into one list and hands them to Config one by one. Config keeps
 * them separately and joins them when it loads, so registration has to come before the load that
 * should use the rules.
 */
import { Config } from '../lib/config';
import { alerts } from './alerts';
import { analytics } from './analytics';
import { app } from './app';
import { autovalve } from './autovalve';
import { callAPlumber } from './callAPlumber';
import { devices } from './devices';
import { factory } from './factory';
import { jwt } from './jwt';
import { metaevents } from './metaevents';
import { nest } from './nest';
import { oauth } from './oauth';
import { partnerPortal } from './partnerPortal';
import { properties } from './properties';
import { provisioning } from './provisioning';
import { rachio } from './rachio';
import { sms } from './sms';
import { subscriptions } from './subscriptions';
import { support } from './support';
import { users } from './users';
import { wifiSetup } from './wifiSetup';

/**
 * Where two pieces hold the same key, the later one wins; callAPlumber and support share the
 * plumber finder's rules, so their order makes no difference.
 */
const PIECES = [
  alerts,
  analytics,
  app,
  autovalve,
  callAPlumber,
  devices,
  factory,
  jwt,
  metaevents,
  nest,
  oauth,
  partnerPortal,
  properties,
  provisioning,
  rachio,
  sms,
  subscriptions,
  support,
  users,
  wifiSetup,
];

/** Registers every feature piece with `Config`; the client's entry and the server's settings loader call it. */
export function registerFeatures(): void {
  for (const piece of PIECES) Config.register(piece);
}
