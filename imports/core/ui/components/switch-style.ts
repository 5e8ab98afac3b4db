/** The class of a switch's look: "switch-" + style, "switch-ios" without one. */
export function switchStyleClass(style: string | undefined): string {
  return `switch-${style || 'ios'}`;
}
