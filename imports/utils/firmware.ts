/** The build name, its build date and whether it is a modified build ("X" at the end of the name). */
export type FirmwareBuildInfo = [name: string, builtAt: Date, modified: boolean];

/** Splits "name-unixSeconds"; the empty list for no text. A text without a time gives an invalid date. */
export function firmwareBuildInfo(build: string | null | undefined): FirmwareBuildInfo | [] {
  if (!build) return [];
  const [name, seconds = ''] = build.split('-');
  const builtAt = /^\d+$/.test(seconds) ? Number(seconds) * 1000 : NaN;
  return [name, new Date(builtAt), name.endsWith('X')];
}
