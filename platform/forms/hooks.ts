// The submit hooks of each form, by form id. Setting a form's hooks replaces those set before.

/** What a hook may do to its form. */
export interface FormHookContext {
  readonly formId: string;
  /** Ends the submission: with an error, `onError` runs; else `onSuccess` with the result. */
  done(error?: unknown, result?: unknown): void;
  /** Marks a field with the message of `type` until it is removed (or the form reset). */
  addStickyValidationError(key: string, type: string): void;
  removeStickyValidationError(key: string): void;
  /** Empties the fields and drops every error. */
  resetForm(): void;
}

export interface FormHooks {
  /** Runs when a submission starts, before the fields are checked. */
  beginSubmit?(this: FormHookContext): void;
  /** Runs with the cleaned values of a valid form; must call `this.done`. */
  onSubmit?(this: FormHookContext, values: Record<string, unknown>): void;
  onSuccess?(this: FormHookContext, result: unknown): void;
  onError?(this: FormHookContext, error: unknown): void;
}

const hooksByForm = new Map<string, FormHooks>();

export function setFormHooks(formId: string, hooks: FormHooks): void {
  hooksByForm.set(formId, hooks);
}

export function formHooks(formId: string): FormHooks {
  return hooksByForm.get(formId) ?? {};
}
