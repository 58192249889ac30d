/** A uniformly drawn integer from min to max, both included. */
export function randomBetween(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new TypeError(`randomBetween needs integers, got ${min} and ${max}`);
  }
  const span = max - min + 1;
  if (span <= 0) throw new RangeError(`max must be at least min: ${min}..${max}`);
  return min + Math.floor(Math.random() * span);
}
