// The console's guard: subscribes `userData`, then on every change of user or path either sends a non-admin to
// `login` or chooses the route's container and keeps `properties` subscribed with the user's property ids.
import type { ComponentType } from 'react';
import { Accounts } from '../../../../platform/accounts';
import { server } from '../../../../platform/data';
import type { SubscriptionHandle } from '../../../../platform/ddp';
import { autorun, nonreactive, ReactiveVar, type Computation } from '../../../../platform/reactive';
import { router } from '../../../../platform/router';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';

const CONSOLE_PREFIX = '/admin';

export type Container = ComponentType<{ user: UserDocument }>;

export class AdminGuard {
  private readonly containerVar = new ReactiveVar<Container | null>(null);
  private readonly readyVar = new ReactiveVar(false);
  private running: { userData: SubscriptionHandle; computation: Computation } | null = null;

  /** The container the current route names, or null; none until the first run. Reactive. */
  readonly container = (): Container | null => this.containerVar.get();

  /** Whether `userData` and `properties` are both ready. Reactive. */
  readonly subscriptionsReady = (): boolean => this.readyVar.get();

  start(): void {
    if (this.running) return;
    this.running = nonreactive(() => {
      const userData = server.subscribe('userData');
      const computation = autorun(() => this.follow(userData));
      return { userData, computation };
    });
  }

  stop(): void {
    this.running?.computation.stop();
    this.running?.userData.stop();
    this.running = null;
  }

  private follow(userData: SubscriptionHandle): void {
    if (!userData.ready()) return;
    const user = Accounts.user() as UserDocument | undefined;
    const current = router.current();
    if (!user || user.flags?.isAdmin !== true) {
      this.readyVar.set(false);
      // Only from a console page: once sent away, the layout is on its way out.
      if (current?.pathname.startsWith(CONSOLE_PREFIX)) nonreactive(() => router.go('login'));
      return;
    }
    const container = (current?.route.options.reactContainer as Container | undefined) ?? null;
    if (nonreactive(() => this.containerVar.get()) !== container) this.containerVar.set(container);
    const properties = server.subscribe('properties', user.getPropertyIds());
    this.readyVar.set(properties.ready());
  }
}
