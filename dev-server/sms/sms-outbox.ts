// The development SMS outbox: each text message is one JSON file in the folder `sms` of the e-mail outbox.
import { join } from 'node:path';
import { serverContext } from '../context';
import { readOutbox, writeMail, type Mail } from '../outbox';

export function smsOutboxDir(outboxDir: string): string {
  return join(outboxDir, 'sms');
}

/** "Sends" a text message to a ten-digit number. */
export function sendSms(number: string, text: string): void {
  writeMail(smsOutboxDir(serverContext().outboxDir), { to: number, subject: 'SMS', text });
}

/** Every text message in the outbox, oldest first. */
export function readSmsOutbox(outboxDir: string): Mail[] {
  return readOutbox(smsOutboxDir(outboxDir));
}
