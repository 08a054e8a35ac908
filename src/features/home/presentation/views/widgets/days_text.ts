/** A real number's shortest decimal text, always with a fraction part: 4 → "4.0", 2.5 → "2.5". */
export function realText(value: number): string {
  const text = String(value);
  return /[.eEN]/.test(text) ? text : `${text}.0`;
}
