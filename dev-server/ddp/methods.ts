// Server-only methods, and the lookup that also serves the shared method bodies.
import { methodBody, type MethodBody, type MethodInvocation } from '../../platform/data';
import { RemoteError } from '../../platform/ddp';

/** The session a method or publication runs for. */
export interface ConnectionInfo {
  readonly id: string;
  /** Runs once when the session ends. */
  onClose(callback: () => void): void;
  /** Ends the session (the client will connect again). */
  close(): void;
}

export interface ServerMethodInvocation extends MethodInvocation {
  isSimulation: false;
  connection: ConnectionInfo;
}

export type ServerMethodBody = (this: ServerMethodInvocation, ...args: any[]) => unknown;

const serverMethods = new Map<string, ServerMethodBody>();

/** Defines methods that exist only on the server. */
export function defineMethods(bodies: Record<string, ServerMethodBody>): void {
  for (const [name, body] of Object.entries(bodies)) {
    if (serverMethods.has(name)) throw new Error(`Method '${name}' is already defined`);
    serverMethods.set(name, body);
  }
}

/** The server-only method of that name, else the shared one. */
export function findMethod(name: string): ServerMethodBody | MethodBody | undefined {
  return serverMethods.get(name) ?? methodBody(name);
}

/** The signed-in user's id; throws `RemoteError(403, 'not-authorized')` when there is none. */
export function requireUser(invocation: { userId: string | null }): string {
  if (!invocation.userId) throw new RemoteError(403, 'not-authorized');
  return invocation.userId;
}
