import { readyAnswers } from './readyAnswers';

const pageOf = (size: number) => JSON.stringify({ text: 'x'.repeat(size) });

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

  test('the least recently used answers go once the bound is passed', () => {
    const kept = readyAnswers({ maxBytes: 16_000 });
    for (const key of ['a', 'b', 'c', 'd']) kept.answer(key, 1, () => pageOf(600));
    kept.answer('a', 1, () => pageOf(600));
    for (let n = 0; n < 20; n++) kept.answer(`new ${n}`, 1, () => pageOf(600));
    expect(kept.size.bytes).toBeLessThanOrEqual(16_000);
    const rebuilt = jest.fn(() => pageOf(600));
    kept.answer('new 19', 1, rebuilt);
    kept.answer('b', 1, rebuilt);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an answer larger than a sixteenth of the bound', 'huge', 5_000],
    ['an answer under a key of more than 8192 characters', 'k'.repeat(8193), 10],
  ])('%s is sent but never kept', (_name, key, size) => {
    const kept = readyAnswers({ maxBytes: 100_000 });
    const build = jest.fn(() => pageOf(size));
    kept.answer(key, 1, build);
    kept.answer(key, 1, build);
    expect(build).toHaveBeenCalledTimes(2);
    expect(kept.size.answers).toBe(0);
    // The same under a short key and at a small size is kept.
    kept.answer('small', 1, () => pageOf(10));
    expect(kept.size.answers).toBe(1);
  });

  test('a failed build keeps nothing and reaches the caller', () => {
    const kept = readyAnswers({ maxBytes: 16_000 });
    expect(() => kept.answer('a', 1, () => { throw new Error('no such category'); })).toThrow('no such category');
    expect(kept.size.answers).toBe(0);
  });
});
