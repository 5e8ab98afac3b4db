/*
 * Renders one form that either signs a visitor in or asks for a password-reset e-mail, depending
 * on `forgotPassword`. The inputs are uncontrolled: their values are read through refs at submit,
 * while state holds the error texts and the mode. `submit` picks the handler for the mode; the
 * handler checks the fields, starts its request and hands the promise to `underWay`, which keeps
 * further submits out until the answer. The answer then becomes a text under the password field,
 * or decides whether the address is emptied.
 */
import { useEffect, useRef, useState, type FormEvent, type MouseEvent } from 'react';
import { router } from '../../../../platform/router';
import { Config } from '../../../config';
import { Button } from '../../../core/ui/components/Button';
import { onSentToBackground } from './background';
import { LoginField } from './LoginField';
import { requestPasswordReset, signIn } from './requests';
import './login.css';

type FieldError = string | false;

const EMAIL_REQUIRED = 'Email address required';
const PASSWORD_REQUIRED = 'Password required';

/**
 * A ref is null while its input is not rendered, as the password's is in reset mode, so nulls are
 * skipped.
 */
function emptyInputs(...inputs: Array<HTMLInputElement | null>): void {
  for (const input of inputs) if (input) input.value = '';
}

function blurInputs(...inputs: Array<HTMLInputElement | null>): void {
  for (const input of inputs) input?.blur();
}

/** The sign-in form; its second mode asks for a password-reset e-mail instead. */
export function Login() {
  const [emailError, setEmailError] = useState<FieldError>(false);
  const [passwordError, setPasswordError] = useState<FieldError>(false);
  const [forgotPassword, setForgotPassword] = useState(false);
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // One request at a time: a second tap while the server answers sends nothing.
  const requestUnderWay = useRef(false);
  // Compared with the boolean `true`, so a setting such as the string 'true' hides the link.
  const registrationEnabled = Config.get('users.registration.enabled', { default: true }) === true;

  // What was typed does not stay on a screen the phone shows in its app switcher.
  useEffect(() => onSentToBackground(() => emptyInputs(emailInput.current, passwordInput.current)), []);

  // The flag is set before the first `await`, so the very next submit already sees it. The
  // `finally` releases it after a rejected request too; otherwise the form would ignore submits
  // from then on.
  async function underWay(request: Promise<void>): Promise<void> {
    requestUnderWay.current = true;
    try {
      await request;
    } finally {
      requestUnderWay.current = false;
    }
  }

  function submitSignIn(): void {
    setEmailError(false);
    setPasswordError(false);
    // Blanks around the address are dropped, but the password goes as typed because blanks can
    // belong to it.
    const email = emailInput.current?.value.trim() ?? '';
    const password = passwordInput.current?.value ?? '';
    // Both fields are tested before the return, so an empty form shows both errors at once.
    if (!email) setEmailError(EMAIL_REQUIRED);
    if (!password) setPasswordError(PASSWORD_REQUIRED);
    if (!email || !password) return;
    const answer = signIn(email, password);
    blurInputs(emailInput.current, passwordInput.current);
    void underWay(
      answer.then((refusal) => {
        // Null means signed in or already told by a toast; neither leaves anything to show here.
        if (refusal) setPasswordError(refusal);
      }),
    );
  }

  function submitPasswordReset(): void {
    setEmailError(false);
    const email = emailInput.current?.value.trim() ?? '';
    if (!email) {
      setEmailError(EMAIL_REQUIRED);
      return;
    }
    const sent = requestPasswordReset(email);
    blurInputs(emailInput.current);
    void underWay(
      sent.then((wasSent) => {
        // After a refusal the address stays, ready to be corrected and sent again.
        if (wasSent) emptyInputs(emailInput.current);
      }),
    );
  }

  function submit(event: FormEvent<HTMLFormElement>): void {
    // Comes before the guard: a submit that is ignored must still not make the browser send the
    // form itself and reload the page.
    event.preventDefault();
    if (requestUnderWay.current) return;
    if (forgotPassword) submitPasswordReset();
    else submitSignIn();
  }

  function switchMode(): void {
    // The address input stays mounted across the switch, so its error would otherwise follow the
    // visitor into the other mode.
    setEmailError(false);
    setPasswordError(false);
    setForgotPassword(!forgotPassword);
  }

  function createAccount(event: MouseEvent<HTMLAnchorElement>): void {
    // The anchor keeps a real `href`, while a plain click moves through the router without loading
    // a page.
    event.preventDefault();
    router.go('register');
  }

  return (
    <form className="login" onSubmit={submit} noValidate>
      <h1 className="login__heading">Welcome back 👋</h1>
      <p className="login__subheading">{forgotPassword ? 'Reset your password' : 'Please sign in'}</p>
      <LoginField
        inputRef={emailInput}
        error={emailError}
        type="email"
        name="email"
        placeholder="Email address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        onFocus={() => setEmailError(false)}
      />
      {!forgotPassword && (
        <LoginField
          inputRef={passwordInput}
          error={passwordError}
          type="password"
          name="password"
          placeholder="Password"
          autoComplete="current-password"
          onFocus={() => setPasswordError(false)}
        />
      )}
      <Button style="primary" label={forgotPassword ? 'Send Password Reset' : 'Sign In'} />
      <div className="login__links">
        {!forgotPassword && registrationEnabled && (
          <a className="login__link" href={router.path('register')} onClick={createAccount}>
            Create new account
          </a>
        )}
        <button type="button" className="login__link login__mode" onClick={switchMode}>
          {forgotPassword ? 'Remembered password?' : 'Forgot password?'}
        </button>
      </div>
    </form>
  );
}
