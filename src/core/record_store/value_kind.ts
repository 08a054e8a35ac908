/** The type byte in front of every stored value. */
export const ValueKind = {
  nothing: 0,
  integer: 1,
  real: 2,
  truth: 3,
  text: 4,
  list: 10,
  /** A record of type id t has the type byte `record + t`. */
  record: 32,
} as const;

export const MAX_RECORD_TYPE_ID = 255 - ValueKind.record;
