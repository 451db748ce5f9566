// Turns the list bodies that the app sends (paging, a filter of fields and operators,
// a sort record and a field projection) into parameterised SQL. Only the fields and
// operators named in a collection's rules are accepted; column names come from those
// rules and never from the request.
import { z } from 'zod';

import { badRequest } from '../http/errors';
import { parseWith } from '../http/validate';

export const MAX_PAGE_SIZE = 100;

export type Operator = 'eq' | '$in' | '$nin' | '$gt';
export type FieldType = 'string' | 'number' | 'boolean';
export type SqlPart = { sql: string; params: unknown[] };

export type FieldRule = {
  type: FieldType;
  ops: readonly Operator[];
  /** SQL for one operator; `value` is already checked against `type` (a list for $in and $nin). */
  toSql: (op: Operator, value: unknown) => SqlPart;
};

export type FilterRules = Readonly<Record<string, FieldRule>>;
export type SortRules = Readonly<Record<string, string>>;

const OPERATORS = new Set<string>(['$in', '$nin', '$gt']);
const MAX_LIST = 500;

const sqlValue = (type: FieldType, value: unknown): unknown => (type === 'boolean' ? (value ? 1 : 0) : value);

/** The rule of a plain column: equality, membership and "greater than" as allowed. */
export function columnRule(column: string, type: FieldType, ops: readonly Operator[]): FieldRule {
  return {
    type,
    ops,
    toSql(op, value) {
      switch (op) {
        case 'eq':
          return { sql: `${column} = ?`, params: [sqlValue(type, value)] };
        case '$gt':
          return { sql: `${column} > ?`, params: [value] };
        case '$in':
        case '$nin': {
          const list = value as unknown[];
          if (list.length === 0) return { sql: op === '$in' ? '0' : '1', params: [] };
          const marks = list.map(() => '?').join(', ');
          const sql = op === '$in' ? `${column} IN (${marks})` : `(${column} IS NULL OR ${column} NOT IN (${marks}))`;
          return { sql, params: list.map((v) => sqlValue(type, v)) };
        }
      }
    },
  };
}

function checkType(field: string, type: FieldType, value: unknown): void {
  const ok =
    type === 'number' ? typeof value === 'number' && Number.isFinite(value) : typeof value === type;
  if (!ok) throw badRequest(`filter.${field} must be a ${type}`);
  if (type === 'string' && (value as string).length > 500) throw badRequest(`filter.${field} is too long`);
}

function checkOperand(field: string, rule: FieldRule, op: Operator, operand: unknown): void {
  if (!rule.ops.includes(op)) throw badRequest(`filter.${field} does not accept ${op === 'eq' ? 'a plain value' : op}`);
  if (op === '$in' || op === '$nin') {
    if (!Array.isArray(operand)) throw badRequest(`filter.${field}.${op} must be a list`);
    if (operand.length > MAX_LIST) throw badRequest(`filter.${field}.${op} has too many entries`);
    operand.forEach((v) => checkType(field, rule.type, v));
  } else {
    checkType(field, rule.type, operand);
  }
}

/** The WHERE conditions of a filter, joined by AND; "1" for an empty filter. */
export function buildFilter(filter: Record<string, unknown>, rules: FilterRules): SqlPart {
  const parts: SqlPart[] = [];
  for (const [field, value] of Object.entries(filter)) {
    const rule = Object.prototype.hasOwnProperty.call(rules, field) ? rules[field] : undefined;
    if (!rule) throw badRequest(`filter.${field} is not a field that can be filtered on`);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      const entries = Object.entries(value);
      if (entries.length === 0) throw badRequest(`filter.${field} has no operator`);
      for (const [op, operand] of entries) {
        if (!OPERATORS.has(op)) throw badRequest(`filter.${field} uses the unknown operator "${op}"`);
        checkOperand(field, rule, op as Operator, operand);
        parts.push(rule.toSql(op as Operator, operand));
      }
    } else {
      checkOperand(field, rule, 'eq', value);
      parts.push(rule.toSql('eq', value));
    }
  }
  if (parts.length === 0) return { sql: '1', params: [] };
  return { sql: parts.map((p) => `(${p.sql})`).join(' AND '), params: parts.flatMap((p) => p.params) };
}

/** ORDER BY in the key order of the sort record, ending with the record key so that pages are stable. */
export function buildSort(sort: Record<string, 1 | -1>, rules: SortRules, keyColumn: string): string {
  const terms: string[] = [];
  for (const [field, direction] of Object.entries(sort)) {
    const column = Object.prototype.hasOwnProperty.call(rules, field) ? rules[field] : undefined;
    if (!column) throw badRequest(`sortFilter.${field} is not a field that can be sorted on`);
    terms.push(`${column} ${direction === 1 ? 'ASC' : 'DESC'}`);
  }
  if (!terms.some((t) => t.startsWith(`${keyColumn} `))) terms.push(`${keyColumn} ASC`);
  return terms.join(', ');
}

const fieldPath = z.string().regex(/^[A-Za-z_$][\w$-]*(\.[A-Za-z_$][\w$-]*)*$/, 'is not a field path').max(200);

export const listQuerySchema = z.object({
  pageNo: z.number().int().min(1).max(100_000).default(1),
  size: z
    .number()
    .int()
    .min(1)
    .default(12)
    .transform((n) => Math.min(n, MAX_PAGE_SIZE)),
  filter: z.record(z.string().max(100), z.unknown()).default({}),
  sortFilter: z.record(fieldPath, z.union([z.literal(1), z.literal(-1)])).default({}),
  excludeField: z.record(fieldPath, z.union([z.literal(0), z.literal(1)])).optional(),
});

export type ListQuery = z.output<typeof listQuerySchema>;

/** A list body checked against a schema that extends `listQuerySchema`. */
export function parseListQuery<S extends z.ZodType<ListQuery, unknown>>(body: unknown, schema: S): z.output<S> {
  const query = parseWith(schema, body);
  if (query.excludeField && Object.keys(query.excludeField).length > 100) throw badRequest('excludeField has too many fields');
  return query;
}

/** The LIMIT and OFFSET parameters of a page. */
export const pageParams = (query: Pick<ListQuery, 'pageNo' | 'size'>): [number, number] => [query.size, (query.pageNo - 1) * query.size];
