import { readyAnswers } from './readyAnswers';

const pageOf = (size: number) => ({ text: 'x'.repeat(size) });

describe('ready answers', () => {
  test('an answer is built once per key and version, and again at another version', () => {
    const kept = readyAnswers({ maxBytes: 1_000_000 });
    const build = jest.fn(() => pageOf(10));
    const first = kept.answer('a', 1, build);
    expect(kept.answer('a', 1, build)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    const next = kept.answer('a', 2, build);
    expect(next).not.toBe(first);
    expect(build).toHaveBeenCalledTimes(2);
    expect(kept.size.answers).toBe(1);
  });

  test('the least recently used answers go once the bound is passed, and an answer too large is never kept', () => {
    const kept = readyAnswers({ maxBytes: 16_000 });
    for (const key of ['a', 'b', 'c', 'd']) kept.answer(key, 1, () => pageOf(600));
    kept.answer('a', 1, () => pageOf(600));
    for (let n = 0; n < 20; n++) kept.answer(`new ${n}`, 1, () => pageOf(600));
    expect(kept.size.bytes).toBeLessThanOrEqual(16_000);
    const rebuilt = jest.fn(() => pageOf(600));
    kept.answer('new 19', 1, rebuilt);
    kept.answer('b', 1, rebuilt);
    expect(rebuilt).toHaveBeenCalledTimes(1);

    const huge = jest.fn(() => pageOf(5_000));
    kept.answer('huge', 1, huge);
    kept.answer('huge', 1, huge);
    expect(huge).toHaveBeenCalledTimes(2);
  });

  test('a failed build keeps nothing and reaches the caller', () => {
    const kept = readyAnswers({ maxBytes: 16_000 });
    expect(() => kept.answer('a', 1, () => { throw new Error('no such category'); })).toThrow('no such category');
    expect(kept.size.answers).toBe(0);
  });
});
