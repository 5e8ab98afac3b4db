// The word "device" in a series expression stands for the device's metric path.
const DEVICE_WORD = /\bdevice\b/g;

/** The expression with every whole word "device" replaced by `graphitePath`, which is taken literally. */
export function substituteDevice(expression: string, graphitePath: string | undefined): string {
  return graphitePath === undefined ? expression : expression.replace(DEVICE_WORD, () => graphitePath);
}
