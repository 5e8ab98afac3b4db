// Global template helpers: functions every template can call by name.

export type TemplateHelper = (...args: any[]) => unknown;

const helpers = new Map<string, TemplateHelper>();

export function registerHelper(name: string, helper: TemplateHelper): void {
  helpers.set(name, helper);
}

export function getHelper(name: string): TemplateHelper | undefined {
  return helpers.get(name);
}

/** Calls a global helper; an unknown name is a programming error. */
export function callHelper(name: string, ...args: unknown[]): unknown {
  const helper = helpers.get(name);
  if (!helper) throw new Error(`No template helper named "${name}"`);
  return helper(...args);
}
