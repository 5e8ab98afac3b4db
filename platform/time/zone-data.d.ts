// The time zone data the build makes (vite.config.ts): packed zones and links, as the date library loads them.
declare module 'virtual:zone-data' {
  const zones: { version: string; zones: string[]; links: string[] };
  export default zones;
}
