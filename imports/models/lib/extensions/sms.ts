export const smsExtensions = {};
