// The system's validation messages, in force for every schema built from the class exported here.
import { Schema, schemaOnFirstUse } from '../../../../platform/schema';

Schema.addMessages({
  passwordMismatch: 'Passwords do not match',
  passwordTooSimple:
    "Password isn't complex enough — all checks should be\n    green. Not allowed: repeating characters, the word 'rilo', your username.",
  badPassword: 'Incorrect password',
  badUser: 'User not found',
  badDeviceId: 'Device ID not found',
  emailExists: 'Email already registered',
  badDevicePassword: 'Incorrect device password',
  deviceAlreadyAdded: 'Device already added',
});

export { Schema, schemaOnFirstUse };
