// Figures of several alternating runs: the median with its minimum and maximum.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export function spread(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), n: values.length };
}

/** "1234 ms (min 1100, max 1400, n 5)" for times; `digits` and `unit` for other figures. */
export function formatSpread(values, { digits = 0, unit = ' ms' } = {}) {
  const s = spread(values);
  const f = (v) => v.toFixed(digits);
  return `${f(s.median)}${unit} (min ${f(s.min)}, max ${f(s.max)}, n ${s.n})`;
}

/** A goal verdict that holds only when every run meets it, not just the median. */
export function verdict(values, goal) {
  const s = spread(values);
  if (s.max <= goal) return `met in every run (goal <= ${goal})`;
  if (s.median <= goal) return `NOT met: median within goal <= ${goal}, but not every run`;
  return `NOT met (goal <= ${goal})`;
}
