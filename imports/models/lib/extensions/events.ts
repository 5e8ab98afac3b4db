export const eventsExtensions = {};
