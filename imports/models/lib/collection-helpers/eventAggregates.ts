export const eventAggregatesHelpers = {};
