/** Width of one of n equal headers: 100 / n with (100 mod n) decimals, as a share of the row. */
export function headerWidth(n: number): string {
  if (n <= 0) return '100%'
  return `${(100 / n).toFixed(Math.min(100 % n, 100))}%`
}
