export const deviceGroupsHelpers = {};
