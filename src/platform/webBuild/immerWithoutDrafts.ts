// Stands in for immer in the web build, where the state library asks for it (metro.config.js).
// The app's reducers return their new state and never write into the one they are given, so the
// drafts that let a reducer write are never made; immer's code for them came before the first
// screen (7 KB packed). What the state library relies on stays as immer has it: every state comes
// out deeply frozen, and a reducer that writes into its state fails at once (the state it is
// given is frozen: a TypeError in strict code) instead of changing the state in place.

const DRAFTS_LEFT_OUT = 'the web build makes no drafts: a reducer returns its new state instead of writing into the one it is given';

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null || proto === Object.prototype) return true;
  const ctor: unknown = (proto as { constructor?: unknown }).constructor;
  // An object made in another frame has that frame's Object.
  return typeof ctor === 'function' && Function.prototype.toString.call(ctor) === Function.prototype.toString.call(Object);
}

/** Whether immer would draft the value: plain objects, arrays, maps and sets. */
export function isDraftable(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  return Array.isArray(value) || isPlainObject(value) || value instanceof Map || value instanceof Set;
}

/** No value is ever a draft here. */
export function isDraft(_value: unknown): boolean {
  return false;
}

/** Freezes a draftable value, and with `deep` every draftable value below it (frozen parts are left as they are). */
export function freeze<T>(value: T, deep = false): T {
  if (!isDraftable(value) || Object.isFrozen(value)) return value;
  Object.freeze(value);
  if (!deep) return value;
  const children = value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
  for (const child of children) freeze(child, true);
  return value;
}

// The state a recipe is given: frozen below, and refusing writes at its top level in every mode
// (the bundle's modules are not strict, where a write into a frozen object is dropped silently).
const refuseWrite = (): never => {
  throw new TypeError(DRAFTS_LEFT_OUT);
};
const WRITES_REFUSED: ProxyHandler<object> = { set: refuseWrite, defineProperty: refuseWrite, deleteProperty: refuseWrite, setPrototypeOf: refuseWrite };

/**
 * The recipe's answer, deeply frozen. The base is frozen before the recipe sees it, and writing
 * into it throws. Only a recipe that takes no state may answer nothing (the base stays): one that
 * takes the state and answers nothing was written to change it in place, which is refused.
 */
export function produce<T>(base: T, recipe: (state: T) => T | void): T {
  if (typeof base === 'function' || typeof recipe !== 'function') throw new Error(`${DRAFTS_LEFT_OUT} (produce takes a state and a recipe)`);
  const frozen = freeze(base, true);
  const given = isDraftable(frozen) ? (new Proxy(frozen, WRITES_REFUSED) as T) : frozen;
  const next = recipe(given);
  if (next === undefined && recipe.length > 0) throw new Error(DRAFTS_LEFT_OUT);
  return freeze(next === undefined || next === given ? frozen : next, true);
}

export function current(_value: unknown): never {
  throw new Error(DRAFTS_LEFT_OUT);
}

export function original(_value: unknown): never {
  throw new Error(DRAFTS_LEFT_OUT);
}
