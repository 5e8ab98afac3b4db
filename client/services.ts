// Platform services the application needs before any of its modules runs: the connection and the stored login.
import { Accounts } from '../platform/accounts';
import { connectToServer } from '../platform/data';
import { runtimeConfig } from '../platform/runtime';

connectToServer(runtimeConfig().DDP_URL);
Accounts.start();
