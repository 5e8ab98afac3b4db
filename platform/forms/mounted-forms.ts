// The forms on screen, so that a form can be reset by its id.

const resets = new Map<string, () => void>();

/** Keeps the form's reset while it is mounted; returns the function that forgets it. */
export function registerMountedForm(formId: string, reset: () => void): () => void {
  resets.set(formId, reset);
  return () => {
    if (resets.get(formId) === reset) resets.delete(formId);
  };
}

/** Empties the form of that id and drops its errors, when it is on screen. */
export function resetForm(formId: string): void {
  resets.get(formId)?.();
}
