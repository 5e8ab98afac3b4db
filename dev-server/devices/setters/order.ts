// One device's changes run one after the other, in the order they came, whichever connection sent them.
const queues = new Map<string, Promise<unknown>>();

/** Runs `work` once every earlier change of the device has finished. */
export function inDeviceOrder<T>(deviceId: string, work: () => T | Promise<T>): Promise<T> {
  const before = queues.get(deviceId) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(deviceId, settled);
  void settled.then(() => {
    if (queues.get(deviceId) === settled) queues.delete(deviceId);
  });
  return run;
}
