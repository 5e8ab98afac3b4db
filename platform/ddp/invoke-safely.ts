/** Runs a callback of the application so that its exception cannot break the connection's state. */
export function invokeSafely(what: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error(`Exception in ${what}:`, error);
  }
}
