export const usersHelpers = {};
