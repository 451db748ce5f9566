// Every record the shop keeps. Nested records the client reads as a whole (product
// details, addresses, order amounts) are kept as JSON next to the columns that queries
// filter and sort on.
export const SCHEMA_VERSION = 1;

/** The tables that list pages and product answers are read from. */
export const CATALOG_TABLES = ['categories', 'brands', 'products', 'product_docs', 'product_categories', 'product_links'] as const;

/**
 * Both trigger families below are generated from these words: `countingTriggers` pairs them with
 * each catalog table, and `changeTriggers` uses them for `categories`. The upper-case form goes
 * into the SQL as the event after `AFTER`, and the lower-case form goes into the trigger's name,
 * so `DELETE` on `brands` becomes `brands_delete_counted`. The names matter as much as the SQL,
 * because `dropCatalogTriggersSql` finds the triggers by name alone. Changing the spelling here
 * would leave the triggers already in a database under their old names, where the drop no longer
 * reaches them.
 */
const CHANGES = ['INSERT', 'UPDATE', 'DELETE'] as const;
/**
 * SQLite fires a trigger once per affected row, so the count grows by rows, not by statements. In
 * `updateProduct`, a product held by three categories adds 1 for `product_docs`, 1 for `products`
 * and 3 for `product_categories`, which makes 5. Readers may therefore only ask whether the number
 * is the same as before, as `categoryFacets` does, and must not read it as a number of edits.
 * There is no WHEN guard, so writing back an equal value counts too. The update changes nothing
 * unless the `catalog_version` row exists, which is why the schema inserts it before these
 * triggers.
 */
const countingTriggers = CATALOG_TABLES.flatMap((table) =>
  CHANGES.map((change) => ({
    name: `${table}_${change.toLowerCase()}_counted`,
    sql: `CREATE TRIGGER IF NOT EXISTS ${table}_${change.toLowerCase()}_counted AFTER ${change} ON ${table} BEGIN UPDATE catalog_version SET n = n + 1; END;`,
  })),
);

/** What changed, by subject and item, noted with the count of catalog writes at the time. */
export const CHANGE_SUBJECTS = { productWords: 'product-words', categoryTree: 'category-tree' } as const;
// An upsert, not INSERT OR REPLACE: a writer's own OR IGNORE would take the place of that inside
// the trigger and leave the older note.
const noteChange = (subject: string, item: string) =>
  `INSERT INTO catalog_changes (subject, item, at) VALUES ('${subject}', ${item}, (SELECT n FROM catalog_version WHERE id = 1))
   ON CONFLICT (subject, item) DO UPDATE SET at = excluded.at;`;
/**
 * The item noted under this subject is the product's `seq`. The primary key (subject, item) keeps
 * one note per product: changes to product 7 at counts 40 and 43 leave a single row holding 43. An
 * update notes both OLD.seq and NEW.seq, so a product that moves from 5 to 9 marks 5 as vacated
 * and 9 as filled, and a deleted product still leaves its note behind. A price or stock change
 * through `updateProduct` names none of the watched columns, so it moves the catalog count without
 * marking any words. The category tree needs only one note, under item 0.
 */
const words = CHANGE_SUBJECTS.productWords;
// A product's search words change with its search text, its approval, or its coming and going;
// the category tree with any write to the categories.
const changeTriggers = [
  { name: 'products_words_on_insert', on: `AFTER INSERT ON products BEGIN ${noteChange(words, 'NEW.seq')}` },
  {
    name: 'products_words_on_update',
    on: `AFTER UPDATE OF seq, search_text, admin_approval ON products
      WHEN OLD.seq IS NOT NEW.seq OR OLD.search_text IS NOT NEW.search_text OR OLD.admin_approval IS NOT NEW.admin_approval
      BEGIN ${noteChange(words, 'OLD.seq')} ${noteChange(words, 'NEW.seq')}`,
  },
  { name: 'products_words_on_delete', on: `AFTER DELETE ON products BEGIN ${noteChange(words, 'OLD.seq')}` },
  ...CHANGES.map((change) => ({
    name: `categories_tree_on_${change.toLowerCase()}`,
    on: `AFTER ${change} ON categories BEGIN ${noteChange(CHANGE_SUBJECTS.categoryTree, '0')}`,
  })),
].map(({ name, on }) => ({ name, sql: `CREATE TRIGGER IF NOT EXISTS ${name} ${on} END;` }));

// The keyword search's words follow the products' search texts, whoever writes them (the fts
// table keeps no copy of its text: a row is taken out with the text it was put in with).
const ftsOut = "INSERT INTO products_fts (products_fts, rowid, search_text) VALUES ('delete', OLD.seq, OLD.search_text);";
/**
 * The rowid must be the product's `seq`, because `keywordCondition` matches the rowids it finds in
 * `products_fts` against `p.seq`. The table splits text into trigrams, so it can only answer words
 * of three characters or more; shorter ones are looked up with LIKE in `products.search_text`. A
 * search for "usb c cable" thus asks the index for "usb" and "cable" and the column for "c". Both
 * halves must see the same text, so whatever is indexed here has to stay exactly what the column
 * holds, or the two would disagree about a product.
 */
const ftsIn = 'INSERT INTO products_fts (rowid, search_text) VALUES (NEW.seq, NEW.search_text);';
/**
 * On an update the old text has to leave before the new one enters. If "red shoe" becomes "red
 * boot" under the same `seq`, removing the old text last would also take away the entry for "red"
 * that was just added. `UPDATE OF` fires whenever a listed column is named in the SET clause, even
 * with an equal value, so the WHEN clause spares the index that needless work. Approval is not
 * watched: unapproved products stay indexed, and `queryPage` leaves them out with its own
 * `admin_approval = 1` condition. Each body ends in a semicolon because SQLite requires one before
 * the `END` added below.
 */
const keywordTriggers = [
  { name: 'products_fts_on_insert', on: `AFTER INSERT ON products BEGIN ${ftsIn}` },
  { name: 'products_fts_on_update', on: `AFTER UPDATE OF seq, search_text ON products WHEN OLD.seq IS NOT NEW.seq OR OLD.search_text IS NOT NEW.search_text BEGIN ${ftsOut} ${ftsIn}` },
  { name: 'products_fts_on_delete', on: `AFTER DELETE ON products BEGIN ${ftsOut}` },
].map(({ name, on }) => ({ name, sql: `CREATE TRIGGER IF NOT EXISTS ${name} ${on} END;` }));

/**
 * Creating and dropping both read this one list, so a trigger added to any of the three families
 * is covered by both. While the triggers are dropped, writes to the catalog reach neither
 * `catalog_version`, `catalog_changes` nor `products_fts`; code that fills tables in that state
 * must bring the count and the keyword index up to date itself, then run `catalogTriggersSql`. `IF
 * NOT EXISTS` compares names only, so an edited trigger body takes effect in an existing database
 * only after the old trigger is dropped. The triggers on `orders` are not in this list and stay in
 * force throughout.
 */
const catalogTriggers = [...countingTriggers, ...changeTriggers, ...keywordTriggers];
/** The triggers that count the catalog's writes (see catalog_version below). */
export const catalogTriggersSql = catalogTriggers.map((t) => t.sql).join('\n');
/** Sets those triggers aside, for filling a new catalog, which counts as one write. */
export const dropCatalogTriggersSql = catalogTriggers.map((t) => `DROP TRIGGER IF EXISTS ${t.name};`).join('\n');

/**
 * Running this again on a filled database keeps its rows and the catalog count, since each
 * statement is guarded by `IF NOT EXISTS` or `OR IGNORE`. For the same reason, a column added to a
 * table here does not appear in a database that already has that table. The catalog triggers are
 * spliced in after the tables they are attached to, which SQLite requires. No trigger refreshes
 * the product columns copied into `product_categories`, so code that changes one in `products`
 * must write both, as `updateProduct` does. In the packages triggers, a docket number repeated
 * within one order collapses to one row, while two orders sharing it keep one each.
 */
export const schemaSql = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS categories (
  id TEXT PRIMARY KEY,
  parent_id TEXT REFERENCES categories(id),
  category_name TEXT NOT NULL,
  url_key TEXT NOT NULL UNIQUE,
  image TEXT NOT NULL,
  s_image TEXT NOT NULL,
  position INTEGER NOT NULL,
  depth INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS categories_parent ON categories(parent_id, position);

CREATE TABLE IF NOT EXISTS brands (id TEXT PRIMARY KEY, name TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS products (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  url_key TEXT NOT NULL UNIQUE,
  product_name TEXT NOT NULL,
  price REAL NOT NULL,
  display_actual_price REAL NOT NULL,
  special_price REAL,
  quantity INTEGER,
  product_type TEXT NOT NULL,
  prtyp TEXT NOT NULL,
  prtyps TEXT NOT NULL,
  manufacturer TEXT NOT NULL,
  admin_approval INTEGER NOT NULL,
  category_id TEXT NOT NULL REFERENCES categories(id),
  search_text TEXT NOT NULL
);

-- The full records apart from the columns above, so that scans over products stay small.
CREATE TABLE IF NOT EXISTS product_docs (seq INTEGER PRIMARY KEY REFERENCES products(seq), doc TEXT NOT NULL);

-- Category membership (a product belongs to its category and every category above it),
-- with copies of the columns that category pages filter and sort on, so that a page
-- and its count are read from these indexes alone.
CREATE TABLE IF NOT EXISTS product_categories (
  category_id TEXT NOT NULL,
  product_seq INTEGER NOT NULL,
  quantity INTEGER,
  display_actual_price REAL NOT NULL,
  admin_approval INTEGER NOT NULL,
  manufacturer TEXT NOT NULL,
  prtyp TEXT NOT NULL,
  PRIMARY KEY (category_id, product_seq)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS product_categories_stock_price
  ON product_categories(category_id, quantity DESC, display_actual_price DESC, product_seq, admin_approval, manufacturer, prtyp);
-- A product's stock changes in every category that holds it.
CREATE INDEX IF NOT EXISTS product_categories_product ON product_categories(product_seq);
CREATE INDEX IF NOT EXISTS product_categories_brand
  ON product_categories(category_id, admin_approval, manufacturer, display_actual_price);


CREATE TABLE IF NOT EXISTS product_links (
  product_id TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('relPrd', 'accr', 'spr')),
  position INTEGER NOT NULL,
  linked_id TEXT NOT NULL,
  PRIMARY KEY (product_id, kind, position)
) WITHOUT ROWID;

-- One number that every write to the catalog's tables counts up, whoever writes them (this
-- server or a staff command in another process): answers built from the catalog are kept
-- only as long as it stays the same.
CREATE TABLE IF NOT EXISTS catalog_version (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
INSERT OR IGNORE INTO catalog_version (id, n) VALUES (1, 0);
-- Which products' search words and whether the category tree changed, and at which count:
-- the search's word index and the tree catch up with these instead of being read again whole.
CREATE TABLE IF NOT EXISTS catalog_changes (
  subject TEXT NOT NULL,
  item INTEGER NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (subject, item)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS catalog_changes_at ON catalog_changes(subject, at);
CREATE VIRTUAL TABLE IF NOT EXISTS products_fts USING fts5(search_text, content='', tokenize='trigram');
${catalogTriggersSql}

CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  mobileno TEXT NOT NULL UNIQUE,
  firstname TEXT NOT NULL,
  email TEXT NOT NULL,
  avatar TEXT,
  interest TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY,
  mobileno TEXT NOT NULL,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER,
  firstname TEXT,
  email TEXT,
  -- The client address that asked for the code.
  client TEXT
);
CREATE INDEX IF NOT EXISTS otp_codes_mobile ON otp_codes(mobileno, id);

-- Request counts of the login limits, shared by every server process on this database.
CREATE TABLE IF NOT EXISTS rate_limits (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  window_start INTEGER NOT NULL
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS carts (
  id TEXT PRIMARY KEY,
  user_id TEXT REFERENCES users(id),
  lines TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS carts_user ON carts(user_id, updated_at);

CREATE TABLE IF NOT EXISTS addresses (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  doc TEXT NOT NULL,
  is_primary INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses(user_id, created_at);

CREATE TABLE IF NOT EXISTS checkouts (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  payment_method TEXT NOT NULL,
  summary TEXT NOT NULL,
  gateway_order_id TEXT,
  amount_due_paise INTEGER NOT NULL,
  paid_at TEXT,
  payment_id TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL UNIQUE,
  p_order_id TEXT NOT NULL REFERENCES checkouts(id),
  user_id TEXT NOT NULL REFERENCES users(id),
  status TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  order_place_date TEXT NOT NULL,
  doc TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, id);
CREATE INDEX IF NOT EXISTS orders_parent ON orders(p_order_id);

-- Units that each order line took from stock, until a cancellation gives them back.
CREATE TABLE IF NOT EXISTS stock_taken (
  order_row_id TEXT PRIMARY KEY REFERENCES orders(id),
  product_id TEXT NOT NULL,
  quantity INTEGER NOT NULL
) WITHOUT ROWID;

-- The courier's packages by docket number, for the tracking page, kept by triggers from the
-- packages inside the orders' records, whoever writes them.
CREATE TABLE IF NOT EXISTS packages (
  docket_no TEXT NOT NULL,
  order_row_id TEXT NOT NULL REFERENCES orders(id),
  PRIMARY KEY (docket_no, order_row_id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS packages_order ON packages(order_row_id);
CREATE TRIGGER IF NOT EXISTS orders_packages_added AFTER INSERT ON orders BEGIN
  INSERT OR IGNORE INTO packages (docket_no, order_row_id)
    SELECT json_extract(t.value, '$.docketNo'), NEW.id FROM json_each(NEW.doc, '$.tracks') t WHERE json_extract(t.value, '$.docketNo') IS NOT NULL;
END;
CREATE TRIGGER IF NOT EXISTS orders_packages_changed AFTER UPDATE OF doc ON orders BEGIN
  DELETE FROM packages WHERE order_row_id = OLD.id;
  INSERT OR IGNORE INTO packages (docket_no, order_row_id)
    SELECT json_extract(t.value, '$.docketNo'), NEW.id FROM json_each(NEW.doc, '$.tracks') t WHERE json_extract(t.value, '$.docketNo') IS NOT NULL;
END;

CREATE TABLE IF NOT EXISTS gateway_orders (
  id TEXT PRIMARY KEY,
  receipt TEXT NOT NULL,
  amount INTEGER NOT NULL,
  currency TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS gateway_payments (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES gateway_orders(id),
  amount INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE IF NOT EXISTS reviews (
  id TEXT PRIMARY KEY,
  product_id TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users(id),
  order_id TEXT NOT NULL,
  nick_name TEXT NOT NULL,
  review TEXT NOT NULL,
  ratings INTEGER NOT NULL,
  media TEXT NOT NULL,
  status INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, product_id)
);
CREATE INDEX IF NOT EXISTS reviews_product ON reviews(product_id, status, id);

CREATE TABLE IF NOT EXISTS questions (
  id TEXT PRIMARY KEY,
  product_id TEXT NOT NULL,
  question TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  email TEXT NOT NULL,
  active INTEGER NOT NULL,
  answers TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  last_answer TEXT
);
CREATE INDEX IF NOT EXISTS questions_product ON questions(product_id, active);
CREATE INDEX IF NOT EXISTS questions_mobile ON questions(mobile_no);

CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, created_at);

CREATE TABLE IF NOT EXISTS interests (
  id TEXT PRIMARY KEY,
  parent_id TEXT,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS requests (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id TEXT,
  product_id TEXT,
  doc TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS uploads (
  path TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  content_type TEXT,
  size INTEGER,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS business_details (
  user_id TEXT PRIMARY KEY REFERENCES users(id),
  doc TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- The first answer to each checkout attempt of a buyer, by the attempt's key, so that a
-- repeated request (a double tap, a retry after a lost answer) gets the same order back.
CREATE TABLE IF NOT EXISTS checkout_attempts (
  user_id TEXT NOT NULL,
  attempt_key TEXT NOT NULL,
  endpoint TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, attempt_key)
) WITHOUT ROWID;
`;
