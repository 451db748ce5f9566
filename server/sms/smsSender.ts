import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export type SmsMessage = { mobileno: string; otp: string; at: string };

export type SmsSender = { send(message: SmsMessage): void };

type Log = { info(obj: object, msg: string): void };

/**
 * The development sender: every code goes to a JSON-lines outbox file and to the log,
 * where tests and demos read it. It must never run in production, where codes would
 * be readable by anyone with the logs.
 */
export function createOutboxSender(outboxPath: string, production: boolean, log: Log): SmsSender {
  if (production) {
    throw new Error('The development SMS outbox cannot be used with NODE_ENV=production: configure a real SMS sender');
  }
  mkdirSync(path.dirname(outboxPath), { recursive: true });
  return {
    send(message) {
      appendFileSync(outboxPath, `${JSON.stringify(message)}\n`);
      log.info({ sms: message }, 'one-time code written to the SMS outbox');
    },
  };
}
