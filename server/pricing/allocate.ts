// Splitting a checkout's shared amounts over its order lines.

/**
 * Splits a whole-rupee amount over lines in proportion to their weights, in whole
 * rupees that add up to the amount (largest remainders get the spare rupees).
 */
export function allocate(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (weights.length === 0) return [];
  if (sum <= 0) return weights.map((_, i) => (i === 0 ? total : 0));
  const whole = Math.floor(total);
  const exact = weights.map((w) => (whole * w) / sum);
  const shares = exact.map(Math.floor);
  let spare = whole - shares.reduce((a, b) => a + b, 0);
  const byRemainder = exact.map((x, i) => ({ i, r: x - Math.floor(x) })).sort((a, b) => b.r - a.r || a.i - b.i);
  for (const { i } of byRemainder) {
    if (spare <= 0) break;
    shares[i] += 1;
    spare -= 1;
  }
  shares[shares.length - 1] += total - whole;
  return shares;
}
