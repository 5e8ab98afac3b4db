// What the dialog shows of a phone's SMS state.

export type SmsStatus = 'unknown' | 'verifying' | 'verified' | 'blocked';

export interface SmsView {
  /** The mark beside the phone. */
  mark: 'verified' | 'blocked' | null;
  /** The rows under the phone. */
  rows: 'sendPin' | 'enterPin' | 'blocked' | null;
}

/** The marks and rows for the published status of the stored phone; nothing without a phone or SMS. */
export function smsView(status: SmsStatus, hasPhone: boolean, smsVisible: boolean): SmsView {
  if (!smsVisible) return { mark: null, rows: null };
  if (status === 'verified') return { mark: 'verified', rows: null };
  if (status === 'blocked') return { mark: 'blocked', rows: hasPhone ? 'blocked' : null };
  if (!hasPhone) return { mark: null, rows: null };
  return { mark: null, rows: status === 'verifying' ? 'enterPin' : 'sendPin' };
}
