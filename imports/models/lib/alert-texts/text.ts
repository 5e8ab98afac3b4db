// The texts of an alert, per delivery channel: the string-table text of the alert's own `meta` key or
// literal, else of "<type>.<channel>.<title|body>", filled with the alert's values.
import { t } from '../../../../platform/i18n';
import { Alerts } from '..';
import type { Alert, AlertRecord } from '../types/alert';

export type AlertChannel = 'email' | 'note' | 'push' | 'sms' | 'ui';
export type AlertTextPart = 'title' | 'body';

export interface AlertTextRequest {
  /** Default "ui", the channel the app shows. */
  channel?: AlertChannel;
  /** The volume unit of the event's values; else the signed-in user's, else gallons. */
  units?: string;
}

const META_FIELD: Record<AlertTextPart, 'title' | 'message'> = { title: 'title', body: 'message' };

function metaText(alert: AlertRecord, part: AlertTextPart): string | undefined {
  const text = alert.meta?.[META_FIELD[part]];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The string-table key of the text: the alert's `meta.title` or `meta.message` when set. */
export function alertTextKey(alert: AlertRecord, part: AlertTextPart, channel: AlertChannel = 'ui'): string {
  return metaText(alert, part) ?? `${alert.type}.${channel}.${part}`;
}

function asDocument(alert: AlertRecord | Alert): Alert {
  return typeof (alert as Partial<Alert>).i18nSubs === 'function' ? (alert as Alert) : (Alerts.collection.makeDocument({ ...alert }) as Alert);
}

/** Plain text, never markup: a `meta` text that is no key of the table shows as written. */
export function alertText(alert: AlertRecord | Alert, part: AlertTextPart, { channel = 'ui', units }: AlertTextRequest = {}): string {
  return t(alertTextKey(alert, part, channel), asDocument(alert).i18nSubs(metaText(alert, part), { units }));
}

export function alertTitle(alert: AlertRecord | Alert, request?: AlertTextRequest): string {
  return alertText(alert, 'title', request);
}

export function alertBody(alert: AlertRecord | Alert, request?: AlertTextRequest): string {
  return alertText(alert, 'body', request);
}
