/** The secret a shop started without its own APP_SECRET expects. */
export declare const APP_SECRET: string;

export type ShopOptions = {
  /** The web build the shop serves besides its API. */
  staticDir: string;
  /** Server settings on top of the shop's own (LATEST_VERSION, MAINTENANCE, SEED_SIZE, ...). */
  env?: Record<string, string>;
  /** Logs only warnings and errors (LOG_LEVEL=warn) unless env says otherwise. */
  quiet?: boolean;
  /** How long the shop may take to answer; seeding the large catalog takes longer. 60 s unless set. */
  startTimeoutMs?: number;
};

export type LoggedIn = { token: string; user: Record<string, unknown> };

export type Shop = {
  url: string;
  /** The headers of a /web/ request: JSON, the app secret, and the login token when given. */
  headers(token?: string): Record<string, string>;
  /** Posts a JSON body to an endpoint such as "/web/categoryTree"; throws unless the answer is 2xx. */
  post<Answer = unknown>(endpoint: string, body: unknown, token?: string): Promise<Answer>;
  /** The last one-time code sent to this mobile number, read from the SMS outbox. */
  readOtp(mobileno: string): string;
  /** Registers a new user and logs in with the code from the outbox. */
  login(mobileno: string): Promise<LoggedIn>;
  /** Runs a staff command of server/admin.ts against this shop's database ("product-price", "order-status", ...); gives its output. */
  admin(...args: string[]): string;
  /** Stops the process and removes its database, outbox and media. */
  stop(): Promise<void>;
};

export declare function startShop(options: ShopOptions): Promise<Shop>;
