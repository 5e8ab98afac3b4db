export const eventsHelpers = {};
