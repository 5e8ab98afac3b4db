export const usersExtensions = {};
