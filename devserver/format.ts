// Money is kept in whole cents so that sums and deductions stay exact; replies show it as text or diamonds.

export function toCents(value: string | number): number {
  return Math.round(Number(value) * 100);
}

/** "19.90" */
export function priceText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** Diamond balances are plain numbers: 9980.1 */
export function diamonds(cents: number): number {
  return cents / 100;
}

/** "2025-05-01 10:00:00", local time. */
export function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
