// The main layout's subscriptions and its current-property rules, run as one reactive computation.
import { Accounts } from '../../platform/accounts';
import { server } from '../../platform/data';
import type { RemoteError, SubscriptionCallbacks, SubscriptionHandle } from '../../platform/ddp';
import { autorun, nonreactive, ReactiveVar, type Computation } from '../../platform/reactive';
import { router } from '../../platform/router';
import { Config } from '../config';
import { Organizations, Properties } from '../models';
import type { UserDocument } from '../models/lib/collection-helpers/users';
import { nextTarget, propertyIdList, type RouteTarget } from './current-property';

const ORGANIZATIONS_LIMIT = 10;

interface Outcome {
  ready: boolean;
  settled: boolean;
}

const WAITING: Outcome = { ready: false, settled: false };

/** Goes to `target` in place of the current history entry; false when it is the address shown already. */
function moveTo({ name, params, query }: RouteTarget): boolean {
  const address = router.path(name, params, query);
  if (address === location.pathname + location.search) return false;
  router.replace(address);
  return true;
}

function firstOrganizationId(): string | undefined {
  return (Organizations.collection.findOne({}) as { _id: string } | undefined)?._id;
}

function followRoute(userData: SubscriptionHandle, callbacks: SubscriptionCallbacks): Outcome {
  if (!userData.ready()) return WAITING;
  const user = Accounts.user() as UserDocument | undefined;
  if (!user) return WAITING;
  // Every route entered counts, so that /properties entered from /onboarding is handled too.
  router.getRouteName();
  const routePropertyId = router.getParam('propertyId');
  const idList = propertyIdList(routePropertyId, user.getPropertyIds());
  const properties = server.subscribe('properties', idList, callbacks);
  const organizations = server.subscribe('organizations', ORGANIZATIONS_LIMIT, callbacks);
  if (!properties.ready() || !organizations.ready()) return WAITING;
  const target = nextTarget({
    routePropertyId,
    routePropertyFound: routePropertyId !== undefined && Properties.collection.findOne(routePropertyId) !== undefined,
    defaultPropertyId: user.getDefaultPropertyId(),
    flags: user.flags ?? {},
    firstOrganizationId: firstOrganizationId(),
    partnerPortalEnabled: Config.get('partnerPortal.enabled', { default: true }) !== false,
  });
  return { ready: true, settled: !(target && moveTo(target)) };
}

/**
 * Subscribes `userData`, then keeps `properties` (the route's property and the user's) and `organizations`
 * subscribed and moves the user on when the route names no property that can be found. Runs from `start` to `stop`.
 */
export class PropertyWatch {
  private readonly ready = new ReactiveVar(false);
  private readonly settledVar = new ReactiveVar(false);
  private readonly refusalVar = new ReactiveVar<string | null>(null);
  private running: { userData: SubscriptionHandle; computation: Computation } | null = null;

  /** Whether `userData`, `properties` and `organizations` are all ready. Reactive. */
  readonly subscriptionsReady = (): boolean => this.ready.get();

  /** Whether the screen shown stays: the subscriptions are ready and the rules move the user nowhere. Reactive. */
  readonly settled = (): boolean => this.settledVar.get();

  /** Why the server ended one of the subscriptions, when it did; null while none was refused. Reactive. */
  readonly refusal = (): string | null => this.refusalVar.get();

  private readonly callbacks: SubscriptionCallbacks = {
    onStop: (error?: RemoteError) => {
      if (error) this.refusalVar.set(error.reason ?? String(error.error));
    },
  };

  start(): void {
    if (this.running) return;
    this.running = nonreactive(() => {
      const userData = server.subscribe('userData', this.callbacks);
      const computation = autorun(() => {
        const outcome = followRoute(userData, this.callbacks);
        this.ready.set(outcome.ready);
        this.settledVar.set(outcome.settled);
      });
      return { userData, computation };
    });
  }

  stop(): void {
    this.running?.computation.stop();
    this.running?.userData.stop();
    this.running = null;
  }
}
