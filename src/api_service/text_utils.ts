/** True when the text is present and not blank. */
export function isStringNotNullEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

export function isStringNullEmpty(text: string | null | undefined): boolean {
  return !isStringNotNullEmpty(text);
}

/** True only for a missing value; nothing else is tested. */
export function isObjectNullEmpty(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

const UNITS: ReadonlyArray<[number, string]> = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

function toSignificant(value: number, digits: number): number {
  return Number(value.toPrecision(digits));
}

/**
 * A count for a badge: "0" for none, the number below 1000, above that the
 * compact form (three significant digits) written with exactly one decimal,
 * e.g. 1000 -> "1.0K", 1500 -> "1.5K", 12000 -> "12.0K", 2000000 -> "2.0M".
 */
export function short(count: number | null | undefined): string {
  if (count === null || count === undefined) return '0';
  if (Math.abs(count) < 1000) return String(count);
  const abs = Math.abs(count);
  let index = UNITS.findIndex(([size]) => abs >= size);
  let mantissa = toSignificant(abs / UNITS[index][0], 3);
  // 999950 rounds to 1000K: show it as 1.0M like the compact format does.
  if (mantissa >= 1000 && index > 0) {
    index -= 1;
    mantissa = toSignificant(abs / UNITS[index][0], 3);
  }
  const sign = count < 0 ? '-' : '';
  return `${sign}${mantissa.toFixed(1)}${UNITS[index][1]}`;
}
