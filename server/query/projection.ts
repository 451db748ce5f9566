// Field projections as the app sends them in `excludeField`: field paths set to 1 keep
// only those fields, paths set to 0 drop those fields. Dotted paths reach into nested
// records and into every element of a list on the way.
import { badRequest } from '../http/errors';

export type ProjectionSpec = Record<string, 0 | 1>;

type PathTree = { [key: string]: PathTree | true };

export type Projection = { mode: 'include' | 'exclude'; tree: PathTree; keepId: boolean } | null;

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

// Trees have no prototype, so that no field name can reach Object's own members.
function buildTree(paths: string[]): PathTree {
  const tree: PathTree = Object.create(null);
  for (const path of paths) {
    const keys = path.split('.');
    if (keys.some((key) => FORBIDDEN_KEYS.has(key))) throw badRequest(`excludeField cannot name "${path}"`);
    let node = tree;
    keys.forEach((key, index) => {
      const last = index === keys.length - 1;
      const existing = node[key];
      if (existing === true) return;
      if (last) {
        node[key] = true;
      } else {
        const child: PathTree = existing ?? Object.create(null);
        node[key] = child;
        node = child;
      }
    });
  }
  return tree;
}

/** Checks a projection record: all 1s or all 0s (the record key may be dropped from an inclusion). */
export function compileProjection(spec: ProjectionSpec | undefined): Projection {
  if (!spec) return null;
  const entries = Object.entries(spec);
  if (entries.length === 0) return null;
  const included = entries.filter(([path, v]) => v === 1 && path !== '_id').map(([path]) => path);
  const excluded = entries.filter(([path, v]) => v === 0 && path !== '_id').map(([path]) => path);
  if (included.length && excluded.length) throw badRequest('excludeField must use either 1s or 0s, not both');
  const idValue = spec._id;
  if (included.length || (idValue === 1 && !excluded.length)) {
    return { mode: 'include', tree: buildTree(idValue === 1 ? [...included, '_id'] : included), keepId: idValue !== 0 };
  }
  return { mode: 'exclude', tree: buildTree(idValue === 0 ? [...excluded, '_id'] : excluded), keepId: idValue !== 0 };
}

function include(value: unknown, tree: PathTree): unknown {
  if (Array.isArray(value)) return value.map((v) => include(v, tree));
  if (value === null || typeof value !== 'object') return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, sub] of Object.entries(tree)) {
    if (!hasOwn(value, key)) continue;
    const inner = (value as Record<string, unknown>)[key];
    if (sub === true) {
      out[key] = inner;
    } else {
      const projected = include(inner, sub);
      if (projected !== undefined) out[key] = projected;
    }
  }
  return out;
}

function exclude(value: unknown, tree: PathTree): unknown {
  if (Array.isArray(value)) return value.map((v) => exclude(v, tree));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const [key, sub] of Object.entries(tree)) {
    if (!hasOwn(out, key)) continue;
    if (sub === true) delete out[key];
    else out[key] = exclude(out[key], sub);
  }
  return out;
}

export function applyProjection<T extends object>(doc: T, projection: Projection): Partial<T> {
  if (!projection) return doc;
  if (projection.mode === 'include') {
    const out = include(doc, projection.tree) as Record<string, unknown>;
    if (!projection.keepId || !('_id' in doc)) return out as Partial<T>;
    return { _id: (doc as Record<string, unknown>)._id, ...out } as unknown as Partial<T>;
  }
  return exclude(doc, projection.tree) as Partial<T>;
}

/** Whether a projection lets any part of a top-level field through, so that costly fields are built only when asked for. */
export function wantsField(projection: Projection, field: string): boolean {
  if (!projection) return true;
  if (projection.mode === 'include') return hasOwn(projection.tree, field);
  return projection.tree[field] !== true;
}
