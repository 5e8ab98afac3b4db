import { useId, type InputHTMLAttributes, type Ref } from 'react';
import { classNames } from '../../../../platform/ui/class-names';

export interface LoginFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'className'> {
  inputRef: Ref<HTMLInputElement>;
  /** Shown under the input; false or missing for none. */
  error?: string | false;
}

/** An input of the sign-in form with its error below; the placeholder names it. */
export function LoginField({ inputRef, error, placeholder, ...inputProps }: LoginFieldProps) {
  const errorId = useId();
  return (
    <div className="login__field">
      <input
        {...inputProps}
        ref={inputRef}
        className={classNames('login__input', error && 'login__input--error')}
        placeholder={placeholder}
        aria-label={placeholder}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
      />
      {error && (
        <div className="login__error" id={errorId}>
          {error}
        </div>
      )}
    </div>
  );
}
