export const organizationsHelpers = {};
