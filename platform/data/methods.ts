export interface MethodInvocation {
  userId: string | null;
  isSimulation: boolean;
  setUserId(id: string | null): void;
  connection: { id: string } | null;
}

export type MethodBody = (this: MethodInvocation, ...args: any[]) => unknown;

const bodies = new Map<string, MethodBody>();

/** Defines methods: on the client their bodies run as stubs, on the stand-in server as the methods themselves. */
export function methods(definitions: Record<string, MethodBody>): void {
  for (const [name, body] of Object.entries(definitions)) {
    if (bodies.has(name)) throw new Error(`A method named '${name}' is already defined`);
    if (typeof body !== 'function') throw new Error(`The method '${name}' must be a function`);
    bodies.set(name, body);
  }
}

export function methodBody(name: string): MethodBody | undefined {
  return bodies.get(name);
}
