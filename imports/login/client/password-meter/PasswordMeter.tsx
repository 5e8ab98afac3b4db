import { Accounts } from '../../../../platform/accounts';
import { useTracker } from '../../../../platform/templates';
import { classNames } from '../../../../platform/ui/class-names';
import { meterRows } from './meter-rows';
import './password-meter.css';

export interface PasswordMeterRuleProps {
  label: string;
  isSatisfied: boolean;
}

function CheckCircle() {
  return (
    <svg className="password-meter__icon" viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="8" />
      <path d="M4.5 8.3l2.3 2.3 4.7-4.9" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One rule of the policy: a check mark, green once the password meets it, and its label. */
export function PasswordMeterRule({ label, isSatisfied }: PasswordMeterRuleProps) {
  return (
    <li className={classNames('password-meter__rule', isSatisfied && 'password-meter__rule--satisfied')}>
      <CheckCircle />
      <span className="password-meter__label">{label}</span>
      <span className="password-meter__state">{isSatisfied ? ' (met)' : ' (not met)'}</span>
    </li>
  );
}

export interface PasswordMeterProps {
  password?: string | null;
}

/** Which of the policy's visible rules the password typed so far meets, for the signed-in user. */
export function PasswordMeter({ password }: PasswordMeterProps) {
  const username = useTracker(() => Accounts.user()?.emails?.[0]?.address);
  return (
    <ul className="password-meter" aria-label="Password rules">
      {meterRows(username, password).map((row) => (
        <PasswordMeterRule key={row.label} {...row} />
      ))}
    </ul>
  );
}
