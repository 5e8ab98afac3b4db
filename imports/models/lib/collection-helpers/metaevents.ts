export const metaeventsHelpers = {};
