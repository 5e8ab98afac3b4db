/*
 * Collects a visitor's name and e-mail address in uncontrolled inputs and sends them as an account
 * request. On submit the values are read through refs, checked locally, and passed to the server
 * only when no field has an error. The outcome decides what is rendered next: success swaps the
 * form for a thank-you view, while a refusal leaves the typed text in place. A config switch can
 * replace the whole page with a notice.
 */
import { useRef, useState, type FormEvent, type MouseEvent } from 'react';
import { router } from '../../../../platform/router';
import { Config } from '../../../config';
import { Button } from '../../../core/ui/components/Button';
import { LoginField } from '../login/LoginField';
import { hasErrors, NO_ERRORS, register, registrationErrors, type Registration, type RegistrationErrors } from './registration';
import '../login/login.css';

type Inputs = Record<keyof Registration, HTMLInputElement | null>;

function BackToLogin() {
  function backToLogin(event: MouseEvent<HTMLAnchorElement>): void {
    event.preventDefault();
    router.go('login');
  }
  return (
    <div className="login__links">
      <a className="login__link" href={router.path('login')} onClick={backToLogin}>
        back to login
      </a>
    </div>
  );
}

function Thanks({ email }: { email: string }) {
  return (
    <div className="login register">
      <h1 className="login__heading">Thanks for registering!</h1>
      <p className="login__subheading">
        We've sent you a verification email to {email}. Please follow the link there to finish setting up your new Rilo account!
      </p>
      <BackToLogin />
    </div>
  );
}

/** The registration page: a visitor asks for an account, which the server confirms by e-mail. */
export function Register() {
  const [errors, setErrors] = useState<RegistrationErrors>(NO_ERRORS);
  const [email, setEmail] = useState('');
  const inputs = useRef<Inputs>({ firstName: null, lastName: null, email: null });
  // A ref rather than state, because a second submit must see the change at once, before any
  // re-render.
  const underWay = useRef(false);

  // Only the exact value true opens the form; an unset option falls back to true.
  if (Config.get('users.registration.enabled', { default: true }) !== true) {
    return (
      <div className="login register">
        <h1 className="login__heading">Hi there! 👋</h1>
        <p className="login__subheading">Registrations are disabled currently.</p>
      </div>
    );
  }
  // The empty string means that no registration has succeeded yet.
  if (email) return <Thanks email={email} />;

  // Trimming happens before the checks, so a first name of three spaces becomes '' and is reported
  // as required.
  const read = (): Registration => ({
    firstName: inputs.current.firstName?.value.trim() ?? '',
    lastName: inputs.current.lastName?.value.trim() ?? '',
    email: inputs.current.email?.value.trim() ?? '',
  });

  // The inputs hold their own text, so clearing them means writing to the DOM elements; setting
  // state alone would leave the text standing.
  function emptyForm(): void {
    for (const input of Object.values(inputs.current)) if (input) input.value = '';
    setErrors(NO_ERRORS);
  }

  async function submit(event: FormEvent<HTMLFormElement>): Promise<void> {
    event.preventDefault();
    if (underWay.current) return;
    const registration = read();
    const found = registrationErrors(registration);
    // Set even when nothing was found, so that messages from an earlier attempt disappear before
    // the request goes out.
    setErrors(found);
    if (hasErrors(found)) return;
    underWay.current = true;
    try {
      const refusal = await register(registration);
      // Three outcomes: null is success, a string belongs under the e-mail field, and false needs
      // nothing here because register has already shown a toast.
      if (refusal === null) {
        emptyForm();
        setEmail(registration.email);
      } else if (refusal) {
        setErrors({ ...NO_ERRORS, email: refusal });
      }
    } finally {
      // Runs after success and failure alike; otherwise one refused attempt would block every
      // later submit.
      underWay.current = false;
    }
  }

  function reset(event: MouseEvent<HTMLElement>): void {
    event.preventDefault();
    emptyForm();
  }

  const field = (name: keyof Registration) => ({
    name,
    inputRef: (input: HTMLInputElement | null) => void (inputs.current[name] = input),
    error: errors[name],
  });
  return (
    <form className="login register" onSubmit={(event) => void submit(event)} noValidate>
      <h1 className="login__heading">Hi there! 👋</h1>
      <p className="login__subheading">Please register</p>
      <LoginField {...field('firstName')} type="text" placeholder="First name" autoComplete="given-name" maxLength={50} />
      <LoginField {...field('lastName')} type="text" placeholder="Last name" autoComplete="family-name" maxLength={50} />
      <LoginField
        {...field('email')}
        type="email"
        placeholder="Email address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        maxLength={254}
      />
      <div className="register__buttons">
        <Button style="primary" label="Register" />
        <Button style="info" label="Reset" onClick={reset} />
      </div>
      <BackToLogin />
    </form>
  );
}
