// The development outbox: each e-mail is one JSON file in a folder, never delivered.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** ISO time. */
  createdAt: string;
}

/** Orders the mails written within one millisecond. */
let written = 0;

export function writeMail(outboxDir: string, mail: Omit<Mail, 'createdAt'>, now = new Date()): string {
  mkdirSync(outboxDir, { recursive: true });
  const createdAt = now.toISOString();
  const sequence = String(++written).padStart(6, '0');
  const file = join(outboxDir, `${createdAt.replace(/[:.]/g, '-')}-${sequence}-${randomBytes(4).toString('hex')}.json`);
  const record: Mail = { to: mail.to, subject: mail.subject, text: mail.text, createdAt };
  writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`, { mode: 0o600 });
  return file;
}

/** Every mail in the folder, oldest first (none when it does not exist). */
export function readOutbox(outboxDir: string): Mail[] {
  let names: string[];
  try {
    names = readdirSync(outboxDir);
  } catch {
    return [];
  }
  return names
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(readFileSync(join(outboxDir, name), 'utf8')) as Mail);
}
