/*
 * Renders the form that an enrolment or password-reset link opens, with `TEXTS` supplying the
 * wording and focus behaviour for each kind. On submit both inputs are read through their refs and
 * passed with the token to `submitNewPassword`, which does the checks, the server call and the
 * toasts. The string it resolves to becomes the error line, and an empty one removes that line.
 * The `password` state serves the meter alone.
 */
import { useRef, useState, type FormEvent, type MouseEvent } from 'react';
import { Accounts } from '../../../../platform/accounts';
import { router } from '../../../../platform/router';
import { useTracker } from '../../../../platform/templates';
import { Button } from '../../../core/ui/components/Button';
import { LoginField } from '../login/LoginField';
import { PasswordMeter } from '../password-meter';
import { submitNewPassword, type LinkFormKind } from './submission';
import '../login/login.css';

/** The layout data the account-link hooks render the form with. */
export interface NewPasswordFormProps {
  /**
   * When missing, an empty string is sent in its place.
   */
  token?: string;
  /**
   * Runs after the password was set and on cancel, but not after a refusal or an expired token.
   */
  done?: () => void;
}

interface FormTexts {
  heading: string;
  subheading: string;
  submit: string;
  /** The enrolment form focuses its password field and clears its error when a field gets the focus. */
  isEnrollment: boolean;
}

/**
 * Keyed by `LinkFormKind`, so a new kind does not compile until it has its texts here.
 */
const TEXTS: Record<LinkFormKind, FormTexts> = {
  enrollment: { heading: 'Welcome to Rilo!', subheading: 'Set your password to begin', submit: 'Create Account', isEnrollment: true },
  resetPassword: {
    heading: 'Reset your password',
    subheading: 'Enter your new password in the form below',
    submit: 'Reset Password',
    isEnrollment: false,
  },
};

const CANCEL = 'Cancel and go to the login screen';

function NewPasswordForm({ kind, token = '', done = () => undefined }: NewPasswordFormProps & { kind: LinkFormKind }) {
  const texts = TEXTS[kind];
  const [error, setError] = useState('');
  // Either starting value leaves the meter with no rule met, since `meterRows` treats a missing
  // password as an empty one.
  const [password, setPassword] = useState(kind === 'enrollment' ? '' : undefined);
  const passwordInput = useRef<HTMLInputElement>(null);
  const confirmationInput = useRef<HTMLInputElement>(null);
  // A ref changes at once, whereas state would let a second submit through until the next render.
  const underWay = useRef(false);
  // Undefined while nobody is signed in. The tracker renders the form again when the user changes,
  // so a submit uses the current address.
  const username = useTracker(() => Accounts.user()?.emails?.[0]?.address);

  async function submit(event: FormEvent<HTMLFormElement>): Promise<void> {
    // Must run before the early return and the first `await`; by the time the answer is in, the
    // browser would have sent the form itself.
    event.preventDefault();
    if (underWay.current) return;
    underWay.current = true;
    try {
      const request = {
        token,
        password: passwordInput.current?.value ?? '',
        confirmation: confirmationInput.current?.value ?? '',
        username,
        done,
      };
      // An earlier error stays visible until this answer replaces it.
      setError(await submitNewPassword(kind, request));
    } finally {
      underWay.current = false;
    }
  }

  // Serves both the button and the link; for the link, `preventDefault` keeps the browser from
  // following the `href` as well.
  function cancel(event: MouseEvent<HTMLElement>): void {
    event.preventDefault();
    done();
    router.go('login');
  }

  // With `undefined` the inputs get no focus handler, so the reset form keeps its error until the
  // next submit has been answered.
  const clearError = texts.isEnrollment ? () => setError('') : undefined;
  return (
    <form className="login new-password" onSubmit={(event) => void submit(event)} noValidate>
      <h1 className="login__heading">{texts.heading}</h1>
      <p className="login__subheading">{texts.subheading}</p>
      <LoginField
        inputRef={passwordInput}
        type="password"
        name="password"
        placeholder="Password"
        autoComplete="new-password"
        autoFocus={texts.isEnrollment}
        onFocus={clearError}
        onChange={(event) => setPassword(event.target.value)}
      />
      <PasswordMeter password={password} />
      <LoginField
        inputRef={confirmationInput}
        type="password"
        name="confirmPassword"
        placeholder="Confirm password"
        autoComplete="new-password"
        onFocus={clearError}
      />
      {error && (
        <div className="login__error new-password__error" role="alert">
          {error}
        </div>
      )}
      <Button style="primary" label={texts.submit} />
      <div className="login__links">
        {texts.isEnrollment ? (
          <button type="button" className="login__link" onClick={cancel}>
            {CANCEL}
          </button>
        ) : (
          <a className="login__link" href={router.path('login')} onClick={cancel}>
            {CANCEL}
          </a>
        )}
      </div>
    </form>
  );
}

/** The form of an enrolment link: an invited user sets a first password. */
export function Enrollment(props: NewPasswordFormProps) {
  return <NewPasswordForm kind="enrollment" {...props} />;
}

/** The form of a password-reset link. */
export function ResetPassword(props: NewPasswordFormProps) {
  return <NewPasswordForm kind="resetPassword" {...props} />;
}
