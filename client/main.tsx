import { Accounts } from '../platform/accounts';
import { connectToServer } from '../platform/data';
import { runtimeConfig } from '../platform/runtime';

connectToServer(runtimeConfig().DDP_URL);
Accounts.start();
