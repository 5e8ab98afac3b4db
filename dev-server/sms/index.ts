import './verification';

export { readSmsOutbox, sendSms, smsOutboxDir } from './sms-outbox';
export { MAX_PIN_ATTEMPTS } from './verification';
