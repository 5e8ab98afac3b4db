// The phone's push notifications: configuring the platform, notification channels and the app badge.

export interface PushPlatformOptions {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  vibrate?: boolean;
  iconColor?: string;
  icon?: string;
}

export interface PushOptions {
  android?: PushPlatformOptions;
  ios?: PushPlatformOptions;
}

export interface NotificationChannel {
  id: string;
  description: string;
  /** 0 (none) to 5 (urgent). */
  importance: number;
  /** -1 secret, 0 private, 1 public. */
  visibility: number;
  sound: string;
  vibration: boolean;
}

export interface PushPlatform {
  configure(options: PushOptions): void;
  createChannel(channel: NotificationChannel, success: () => void, failure: (error: unknown) => void): void;
  deleteChannel(id: string, success: () => void, failure: (error: unknown) => void): void;
  /** The count shown on the app's icon. */
  setBadge(count: number): void;
}

/** A push platform for tests: records what the app asks of it. */
export class FakePush implements PushPlatform {
  readonly configurations: PushOptions[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  readonly calls: string[] = [];
  badge = 0;

  configure(options: PushOptions): void {
    this.configurations.push(options);
    this.calls.push('configure');
  }

  createChannel(channel: NotificationChannel, success: () => void): void {
    this.channels.set(channel.id, channel);
    this.calls.push(`create ${channel.id}`);
    success();
  }

  deleteChannel(id: string, success: () => void): void {
    this.channels.delete(id);
    this.calls.push(`delete ${id}`);
    success();
  }

  setBadge(count: number): void {
    this.badge = count;
  }
}
