import { Collection } from '../data';

export interface UserEmail {
  address: string;
  verified: boolean;
}

export interface UserRecord {
  _id: string;
  emails?: UserEmail[];
  username?: string;
  profile?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The accounts collection: on the client the mirror of what the server publishes of users. */
export const users = new Collection<UserRecord>('users');
