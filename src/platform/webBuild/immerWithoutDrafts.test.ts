import type { createReducer as theCreateReducer, UnknownAction } from '@reduxjs/toolkit';

import type { actions as appActions } from '@/store/actions';
import type { appReducer as theAppReducer } from '@/store/reducer';

import { current, freeze, isDraftable, produce } from './immerWithoutDrafts';

type StateModules = { actions: typeof appActions; appReducer: typeof theAppReducer; createReducer: typeof theCreateReducer };

// The app's reducer as the web build runs it (the state library with this stand-in for immer),
// or with immer itself, as the phone does.
function stateModules(withStandIn: boolean): StateModules {
  let modules: StateModules | undefined;
  jest.isolateModules(() => {
    if (withStandIn) jest.doMock('immer', () => jest.requireActual('./immerWithoutDrafts'));
    else jest.dontMock('immer');
    // Each module as it is; what it imports (immer among it) goes through the mocks above.
    const { actions } = jest.requireActual<{ actions: typeof appActions }>('@/store/actions');
    const { appReducer } = jest.requireActual<{ appReducer: typeof theAppReducer }>('@/store/reducer');
    const { createReducer } = jest.requireActual<{ createReducer: typeof theCreateReducer }>('@reduxjs/toolkit');
    modules = { actions, appReducer, createReducer };
  });
  if (!modules) throw new Error('the state modules did not load');
  return modules;
}

// Every case of the app's reducer, in a row, from its first state.
const steps = ({ actions }: StateModules): UnknownAction[] => [
  actions.setCategory({ _id: 'c1', categoryName: 'Drills', subCategories: [] } as never),
  actions.setProduct({ products: [{ urlKey: 'drill-1' }], count: 1 } as never),
  actions.setSingleProduct({ urlKey: 'drill-1', variants: [{ price: 10 }] } as never),
  actions.setRecentProduct([{ urlKey: 'drill-1' }] as never),
  actions.setCart({ lines: [{ quantity: 2 }] } as never),
  actions.setCartResponse({ total: 20 } as never),
  actions.setUserDetails({ mobileno: '9000000000', addresses: [{ city: 'Pune' }] } as never),
  actions.setToken({ token: 'abc' } as never),
  actions.removeCart(),
  actions.removeToken(),
  { type: 'an action the reducer does not know' },
];

function run(modules: StateModules) {
  const states = [modules.appReducer(undefined, { type: '@@init' })];
  for (const action of steps(modules)) states.push(modules.appReducer(states[states.length - 1], action));
  return states;
}

function isDeeplyFrozen(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return true;
  return Object.isFrozen(value) && Object.values(value).every(isDeeplyFrozen);
}

test("the app's reducer gives the same states with the stand-in as with immer, each deeply frozen, an unknown action the same object", () => {
  const withImmer = run(stateModules(false));
  const withStandIn = run(stateModules(true));
  expect(withStandIn).toEqual(withImmer);
  expect(withStandIn.every(isDeeplyFrozen)).toBe(true);
  expect(withImmer.every(isDeeplyFrozen)).toBe(true);
  expect(withStandIn[withStandIn.length - 1]).toBe(withStandIn[withStandIn.length - 2]);
});

test('the state library takes a reducer that writes into its state with immer only: with the stand-in it throws', () => {
  const writing = ({ createReducer }: StateModules) =>
    createReducer({ count: 1 }, (builder) =>
      builder.addCase('add', (state) => {
        state.count += 1;
      }),
    );
  expect(writing(stateModules(false))(undefined, { type: 'add' })).toEqual({ count: 2 });
  expect(() => writing(stateModules(true))(undefined, { type: 'add' })).toThrow(TypeError);
});

test('every other action leaves the state as it is: a new case of the reducer is run above too', () => {
  const modules = stateModules(false);
  const stepped = new Set(steps(modules).map((action) => action.type));
  const state = run(modules)[1];
  const others = Object.values(modules.actions).filter((creator) => !stepped.has(creator.type));
  expect(others.length).toBeGreaterThan(0);
  for (const creator of others) expect([creator.type, modules.appReducer(state, { type: creator.type, payload: {} })]).toEqual([creator.type, state]);
});

describe('produce', () => {
  test('a recipe that writes into its state, or answers nothing, fails instead of changing the state in place', () => {
    const base = { token: 'a', cart: { lines: [1] }, user: { name: 'A' } };
    expect(() => produce(base, (state) => void state.cart.lines.push(2))).toThrow(TypeError);
    expect(() => produce(base, (state) => ({ ...state, token: (state.token = 'b') }))).toThrow(TypeError);
    expect(() => produce(base, (state) => void delete (state as Partial<typeof base>).user)).toThrow(TypeError);
    expect(() => produce(base, (state) => void state)).toThrow(/returns its new state/);
    expect(base).toEqual({ token: 'a', cart: { lines: [1] }, user: { name: 'A' } });
  });

  test('a recipe answering the state it was given gives the base itself', () => {
    const base = { a: { b: 1 } };
    expect(produce(base, (state) => state)).toBe(base);
  });

  test.each([
    ['a new state', { a: { b: [1] } }, (state: object) => ({ ...state, c: { d: 1 } }), { a: { b: [1] }, c: { d: 1 } }],
    ['nothing (the base stays)', { a: { b: [1] } }, () => undefined, { a: { b: [1] } }],
    ['a value that is not an object', { a: 1 }, () => 3, 3],
  ])('a recipe answering %s gives that value, deeply frozen', (_what, base, recipe, expected) => {
    const next = produce<unknown>(base, recipe as (state: unknown) => unknown);
    expect(next).toEqual(expected);
    expect(isDeeplyFrozen(next)).toBe(true);
  });

  test('the curried form and drafts are refused with a reason', () => {
    expect(() => produce((() => undefined) as never, (() => undefined) as never)).toThrow(/no drafts/);
    expect(() => current({})).toThrow(/no drafts/);
  });
});

test('only plain objects, arrays, maps and sets are draftable and frozen', () => {
  class Record {
    field = 1;
  }
  expect([{}, [], new Map(), new Set(), Object.create(null)].every(isDraftable)).toBe(true);
  expect([new Record(), new Date(), 'text', 1, null, undefined].some(isDraftable)).toBe(false);
  const held = new Record();
  const frozen = freeze({ held, list: [{ a: 1 }] }, true);
  expect(Object.isFrozen(frozen.list[0])).toBe(true);
  expect(Object.isFrozen(held)).toBe(false);
});
