import { crc32 } from "@/core/record_store/crc32";
import { field } from "@/core/record_store/field_rule";
import { RecordAdapter } from "@/core/record_store/record_adapter";
import type { RecordFields, RecordFieldWriter } from "@/core/record_store/record_fields";

/** A small record type for tests of the store itself. */
export class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
}

export class PointAdapter extends RecordAdapter<Point> {
  readonly typeId = 7;
  readonly recordClass = Point;
  readonly fieldRules = [field.integer, field.text];

  write(record: Point, fields: RecordFieldWriter): void {
    fields.integer(0, record.x);
    fields.text(1, record.label);
  }

  read(fields: RecordFields): Point {
    return new Point(fields.integer(0), fields.text(1));
  }
}

/** Bytes from hexadecimal parts; spaces are ignored. */
export function hex(...parts: string[]): Uint8Array {
  const digits = parts.join("").replace(/\s/g, "");
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** A frame around hand-built key and value bytes, with its length and checksum filled in. */
export function frameAround(body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}
