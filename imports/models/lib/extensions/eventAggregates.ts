export const eventAggregatesExtensions = {};
