// The phone's push set-up: the platform configured once per run of the app, and one notification channel for the
// signed-in user while push is wanted. A desktop browser has no push platform: nothing happens there.
import { Accounts } from '../../../../platform/accounts';
import { phone, type PushOptions, type PushPlatform } from '../../../../platform/phone';
import { autorun, type Computation } from '../../../../platform/reactive';
import { onStartup } from '../../../../platform/startup';

export const PUSH_OPTIONS: PushOptions = {
  android: { alert: true, badge: true, sound: true, vibrate: true, iconColor: '#FED121', icon: 'ic_stat_statusbar_alert' },
  ios: { alert: true, badge: true, sound: true, vibrate: true },
};

const ignore = () => {};

/** What one run of the app has done with the push platform. */
export class PushSetup {
  private configured = false;
  private channelId: string | null = null;

  constructor(private readonly push: PushPlatform) {}

  /** Brings the platform in line with the signed-in user (null for nobody) and the user's push switch. */
  update(userId: string | null, pushWanted: boolean): void {
    if (userId && pushWanted) {
      if (!this.configured) {
        this.push.configure(PUSH_OPTIONS);
        this.configured = true;
      }
      if (this.channelId === null) {
        this.push.createChannel({ id: userId, description: 'Rilo Alerts', importance: 4, visibility: 1, sound: 'default', vibration: true }, ignore, ignore);
        this.channelId = userId;
      }
      return;
    }
    if (this.channelId !== null) {
      this.push.deleteChannel(this.channelId, ignore, ignore);
      this.channelId = null;
    }
  }
}

/** Follows the sign-in and the push switch; nothing without a push platform. */
export function startPushSetup(): Computation | null {
  const push = phone().push;
  if (!push) return null;
  const setup = new PushSetup(push);
  return autorun(() => {
    const user = Accounts.user() as { _id: string; profile?: { settings?: { push?: boolean } } } | undefined;
    setup.update(user?._id ?? null, user?.profile?.settings?.push !== false);
  });
}

onStartup(startPushSetup);
