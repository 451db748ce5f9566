import { buildFilter, buildSort, columnRule, type FilterRules, listQuerySchema } from './listQuery';

const rules: FilterRules = {
  status: columnRule('o.status', 'string', ['eq', '$in', '$nin']),
  quantity: columnRule('p.quantity', 'number', ['eq', '$gt']),
  adminApproval: columnRule('p.admin_approval', 'boolean', ['eq']),
};

describe('buildFilter', () => {
  test.each([
    [{}, '1', []],
    [{ status: 'Placed' }, '(o.status = ?)', ['Placed']],
    [{ adminApproval: true }, '(p.admin_approval = ?)', [1]],
    [{ quantity: { $gt: 0 } }, '(p.quantity > ?)', [0]],
    [{ status: { $in: ['Placed', 'processing'] } }, '(o.status IN (?, ?))', ['Placed', 'processing']],
    [{ status: { $nin: ['RTO'] } }, '((o.status IS NULL OR o.status NOT IN (?)))', ['RTO']],
    [{ status: { $in: [] } }, '(0)', []],
    [{ adminApproval: true, quantity: { $gt: 0 } }, '(p.admin_approval = ?) AND (p.quantity > ?)', [1, 0]],
  ])('%j becomes %s', (filter, sql, params) => {
    expect(buildFilter(filter, rules)).toEqual({ sql, params });
  });

  test.each([
    [{ price: 5 }, 'filter.price is not a field that can be filtered on'],
    [{ quantity: { $where: 'sleep(1)' } }, 'filter.quantity uses the unknown operator "$where"'],
    [{ status: { $regex: '.*' } }, 'filter.status uses the unknown operator "$regex"'],
    [{ quantity: { $in: [1] } }, 'filter.quantity does not accept $in'],
    [{ quantity: '1; DROP TABLE products' }, 'filter.quantity must be a number'],
    [{ status: { $in: 'Placed' } }, 'filter.status.$in must be a list'],
    [{ status: { $in: [{ $gt: '' }] } }, 'filter.status must be a string'],
    [{ status: {} }, 'filter.status has no operator'],
    [{ adminApproval: 'true' }, 'filter.adminApproval must be a boolean'],
    [{ ['__proto__']: 1 }, 'is not a field that can be filtered on'],
  ])('refuses %j', (filter, message) => {
    expect(() => buildFilter(filter as Record<string, unknown>, rules)).toThrow(message);
  });

  test('user text reaches SQL only as a parameter', () => {
    const hostile = "x') OR 1=1 --";
    const { sql, params } = buildFilter({ status: hostile }, rules);
    expect(sql).not.toContain(hostile);
    expect(params).toEqual([hostile]);
  });
});

describe('buildSort', () => {
  const sortRules = { quantity: 'p.quantity', displayActualPrice: 'p.display_actual_price', _id: 'p.id' };
  test.each([
    [{}, 'p.seq ASC'],
    [{ quantity: -1, displayActualPrice: 1 }, 'p.quantity DESC, p.display_actual_price ASC, p.seq ASC'],
    [{ displayActualPrice: -1, quantity: -1 }, 'p.display_actual_price DESC, p.quantity DESC, p.seq ASC'],
  ] as const)('%j sorts by %s', (sort, expected) => {
    expect(buildSort(sort, sortRules, 'p.seq')).toBe(expected);
  });

  test('refuses a field without a rule', () => {
    expect(() => buildSort({ 'price; DROP TABLE x': 1 }, sortRules, 'p.seq')).toThrow('is not a field that can be sorted on');
  });
});

describe('listQuerySchema', () => {
  test('fills defaults and caps the page size', () => {
    expect(listQuerySchema.parse({ size: 5000 })).toEqual({ pageNo: 1, size: 100, filter: {}, sortFilter: {} });
  });

  test.each([{ pageNo: 0 }, { size: 'ten' }, { sortFilter: { _id: 2 } }, { excludeField: { a: 2 } }, { excludeField: { 'a..b': 1 } }])('refuses %j', (body) => {
    expect(listQuerySchema.safeParse(body).success).toBe(false);
  });
});
