/**
 * An immutable record compared by the fields it declares. Its text form is the type name alone,
 * so logging a record never prints what it holds.
 */
export abstract class Value {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((prop, i) => valuesEqual(prop, theirs[i]));
  }

  toString(): string {
    return typeName(this);
  }
}

/** Equality of declared fields: value records by value, lists element by element, the rest by identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Value) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]))
    );
  }
  return Object.is(a, b);
}

export function typeName(value: object): string {
  return value.constructor.name;
}

/** The log form of any value: a record's type name, a list as "[A, B]", everything else as text. */
export function textForm(value: unknown): string {
  if (Array.isArray(value)) return listText(value);
  if (value instanceof Value) return value.toString();
  if (value === null || value === undefined) return String(value);
  if (typeof value === "object") {
    return value.constructor === Object ? JSON.stringify(value) : String(value);
  }
  return String(value);
}

export function listText(list: readonly unknown[]): string {
  return `[${list.map(textForm).join(", ")}]`;
}
