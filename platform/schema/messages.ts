import type { Message, ValidationError } from './types';

const table = new Map<string, Message>();

/** Adds messages by problem type, replacing earlier ones of the same type. */
export function addMessages(messages: Record<string, Message>): void {
  for (const [type, message] of Object.entries(messages)) table.set(type, message);
}

/** The table's message for a problem, or nothing so that the library's own English text applies. */
export function tableMessage(error: ValidationError, label: string | null): string | undefined {
  const message = table.get(error.type);
  return typeof message === 'function' ? message(error, label) : message;
}
