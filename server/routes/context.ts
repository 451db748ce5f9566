import type { Db } from '../db/database';
import type { LoginLimits } from '../http/loginLimits';
import type { ServerOptions } from '../settings';
import type { SmsSender } from '../sms/smsSender';

/** What every group of endpoints works with. */
export type RouteContext = { db: Db; options: ServerOptions; sms: SmsSender; loginLimits: LoginLimits };
