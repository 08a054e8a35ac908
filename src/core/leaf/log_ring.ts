/** The most a kept line may take, in UTF-8 bytes; a longer one is cut there. */
export const LINE_BYTE_LIMIT = 4 * 1024;

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit < 0xe000;

// Printable ASCII, tabs and line breaks: one byte per character.
const SINGLE_BYTE_TEXT = /^[\t\n\r -~]*$/;

/**
 * `text` cut to at most LINE_BYTE_LIMIT UTF-8 bytes, never inside a character, with its size:
 * counted in place, as every line of every call passes here.
 */
function cutLine(text: string): { line: string; bytes: number } {
  // Nearly every line is short and plain: the regular expression engine tells so faster than a
  // walk through its characters.
  if (text.length <= LINE_BYTE_LIMIT && SINGLE_BYTE_TEXT.test(text)) {
    return { line: text, bytes: text.length };
  }
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // A surrogate pair is one character of four bytes; a lone surrogate is written as three.
    const pair = unit >= 0xd800 && unit < 0xdc00 && isLowSurrogate(text.charCodeAt(i + 1));
    const size = pair ? 4 : unit < 0x80 ? 1 : unit < 0x800 ? 2 : 3;
    if (bytes + size > LINE_BYTE_LIMIT) return { line: text.slice(0, i), bytes };
    bytes += size;
    if (pair) i++;
  }
  return { line: text, bytes };
}

/**
 * The last lines of the developer log, bounded both by their number and by their UTF-8 size (each
 * line counted with its line break); the oldest go first.
 */
export class LogRing {
  private lines: string[] = [];
  private sizes: number[] = [];
  private first = 0;
  private bytes = 0;

  constructor(
    private readonly maxLines = 2_000,
    private readonly maxBytes = 2 * 1024 * 1024,
  ) {}

  add(text: string): void {
    const { line, bytes } = cutLine(text);
    this.lines.push(line);
    this.sizes.push(bytes + 1);
    this.bytes += bytes + 1;
    while (this.lines.length - this.first > this.maxLines || this.bytes > this.maxBytes) {
      this.bytes -= this.sizes[this.first]!;
      this.first++;
    }
    // The dropped head is let go now and then rather than on every line.
    if (this.first >= this.maxLines) {
      this.lines = this.lines.slice(this.first);
      this.sizes = this.sizes.slice(this.first);
      this.first = 0;
    }
  }

  /** The kept lines, oldest first, one per line. */
  text(): string {
    return this.lines.slice(this.first).join("\n");
  }

  /** How many lines are kept and their UTF-8 size, line breaks included. */
  get size(): { lines: number; bytes: number } {
    return { lines: this.lines.length - this.first, bytes: this.bytes };
  }
}
