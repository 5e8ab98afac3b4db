/*
 * Draws a form from a schema and runs its submissions through the hooks registered under the
 * form's id. Typed text is kept as strings in state; a submit checks it against the schema and, if
 * nothing is broken, passes the cleaned values to `onSubmit`. That hook must later call `done` on
 * its context, which allows the next submission and leads to `onSuccess` or `onError`. Errors come
 * from two places, the last check and the hooks, and are merged only when drawn.
 */
import { useEffect, useId, useMemo, useRef, useState, type FormEvent, type InputHTMLAttributes, type ReactNode } from 'react';
import type { Schema } from '../schema';
import { classNames } from '../ui';
import { messageFor, validationErrors, type FieldErrors } from './form-errors';
import { formHooks, type FormHookContext } from './hooks';
import { registerMountedForm } from './mounted-forms';

/** One input of the form: a key of the schema, with how it is drawn. */
export interface SchemaFormField {
  /**
   * Must be a key of the schema and unique in the form: it indexes the values and errors and is
   * the React key of the row.
   */
  name: string;
  /** The row's label; the schema's label is the one its messages use. */
  label?: ReactNode;
  type?: InputHTMLAttributes<HTMLInputElement>['type'];
  autoComplete?: string;
  /** Drawn under the input (and its error). */
  after?: ReactNode;
}

export interface SchemaFormProps {
  /** The form's id: its hooks and its reset go by it. */
  id: string;
  schema: Schema;
  fields: readonly SchemaFormField[];
  submitLabel: string;
  /** Called with the field's name and text on every change. */
  onFieldChange?: (name: string, value: string) => void;
  className?: string;
}

type Values = Record<string, string>;

const emptyValues = (fields: readonly SchemaFormField[]): Values => Object.fromEntries(fields.map((field) => [field.name, '']));

/**
 * A form drawn from its schema: each field's input with the schema's placeholder and, once the form was submitted,
 * the schema's message for a broken rule; a valid submission goes to the form's `onSubmit` hook.
 */
export function SchemaForm({ id, schema, fields, submitLabel, onFieldChange, className }: SchemaFormProps) {
  const keys = useMemo(() => fields.map((field) => field.name), [fields]);
  const [values, setValues] = useState<Values>(() => emptyValues(fields));
  const [errors, setErrors] = useState<FieldErrors>({});
  // Errors set by hooks, kept apart from `errors` because each check replaces that object whole.
  const [sticky, setSticky] = useState<FieldErrors>({});
  const [submitted, setSubmitted] = useState(false);
  // A ref rather than state, so a second submit sees the change at once, without waiting for a
  // render.
  const underWay = useRef(false);
  const fieldIds = useId();

  function reset(): void {
    setValues(emptyValues(fields));
    setErrors({});
    setSticky({});
    setSubmitted(false);
    for (const field of fields) onFieldChange?.(field.name, '');
  }
  // The registration below lasts as long as the id does, while `reset` is made anew by each
  // render. Going through the ref lets an outside reset use the current `fields` and
  // `onFieldChange`.
  const resetRef = useRef(reset);
  resetRef.current = reset;
  useEffect(() => registerMountedForm(id, () => resetRef.current()), [id]);

  function hookContext(): FormHookContext {
    return {
      formId: id,
      done: (error, result) => {
        underWay.current = false;
        // Looked up again at completion, so hooks replaced while the submission was running are
        // the ones that get the outcome.
        const hooks = formHooks(id);
        if (error) hooks.onError?.call(hookContext(), error);
        else hooks.onSuccess?.call(hookContext(), result);
      },
      // The functional update lets a hook set several keys in a row without one overwriting
      // another. The message text is resolved now and stored, not the type.
      addStickyValidationError: (key, type) => setSticky((current) => ({ ...current, [key]: messageFor(schema, key, type) })),
      removeStickyValidationError: (key) =>
        setSticky((current) => {
          // Copies everything but the key, as React needs a new object to notice the change.
          const { [key]: _removed, ...rest } = current;
          return rest;
        }),
      resetForm: () => resetRef.current(),
    };
  }

  function submit(event: FormEvent<HTMLFormElement>): void {
    event.preventDefault();
    if (underWay.current) return;
    const hooks = formHooks(id);
    // Runs before the check, so a hook can drop its lasting errors even when the submission then
    // turns out invalid.
    hooks.beginSubmit?.call(hookContext());
    setSubmitted(true);
    const found = validationErrors(schema, keys, values);
    setErrors(found);
    // Returns before `underWay` is set, so the user can correct the fields and submit again.
    // Lasting errors are not counted here.
    if (Object.keys(found).length > 0) return;
    underWay.current = true;
    // The state holds text only; cleaning gives the schema's types, so "42" in a Number field
    // reaches the hook as 42.
    const cleaned = schema.clean({ ...values });
    // With no `onSubmit` hook nobody would call `done`, so the flag is lowered here.
    if (hooks.onSubmit) hooks.onSubmit.call(hookContext(), cleaned);
    else underWay.current = false;
  }

  function change(name: string, value: string): void {
    // `values` still holds the text from before this change until the next render, so the check
    // has to be given `next`.
    const next = { ...values, [name]: value };
    setValues(next);
    if (submitted) setErrors(validationErrors(schema, keys, next));
    onFieldChange?.(name, value);
  }

  return (
    <form id={id} className={classNames('schema-form', className)} onSubmit={submit} noValidate>
      {fields.map((field) => {
        // The `useId` prefix keeps ids distinct when two forms on a page have fields of the same
        // name.
        const inputId = `${fieldIds}-${field.name}`;
        // A lasting error hides the one from the last check on the same field.
        const error = sticky[field.name] ?? errors[field.name];
        return (
          <div key={field.name} className={classNames('schema-form__field', error && 'schema-form__field--error')}>
            {field.label !== undefined && (
              <label className="schema-form__label" htmlFor={inputId}>
                {field.label}
              </label>
            )}
            <div className="schema-form__control">
              <input
                id={inputId}
                className="schema-form__input"
                name={field.name}
                type={field.type ?? 'text'}
                autoComplete={field.autoComplete}
                placeholder={schema.formHints(field.name).placeholder}
                value={values[field.name]}
                aria-invalid={error ? true : undefined}
                aria-describedby={error ? `${inputId}-error` : undefined}
                onChange={(event) => change(field.name, event.target.value)}
              />
              {error && (
                <div className="schema-form__error" id={`${inputId}-error`}>
                  {error}
                </div>
              )}
              {field.after}
            </div>
          </div>
        );
      })}
      <button type="submit" className="button button--primary button--full schema-form__submit">
        <span className="button__label">{submitLabel}</span>
      </button>
    </form>
  );
}
