/** The shortest decimal form that reads back as the same number, always with a fraction part. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
