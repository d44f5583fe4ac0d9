/** A repeatable number in [0, 1) for a seed value and a salt. */
export function unit(seed: number, salt = 0): number {
  let x = (seed * 374761393 + salt * 668265263) >>> 0;
  x = Math.imul(x ^ (x >>> 13), 1274126177) >>> 0;
  x = (x ^ (x >>> 16)) >>> 0;
  return x / 4294967296;
}

export function between(seed: number, salt: number, low: number, high: number): number {
  return Math.floor(low + unit(seed, salt) * (high - low + 1));
}
