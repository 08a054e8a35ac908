/** The most a kept line may take, in UTF-8 bytes; a longer one is cut there. */
export const LINE_BYTE_LIMIT = 4 * 1024;

const encoder = new TextEncoder();

function utf8Size(point: number): number {
  return point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
}

/** `text` cut to at most LINE_BYTE_LIMIT UTF-8 bytes, never inside a character, with its size. */
function cutLine(text: string): { line: string; bytes: number } {
  // A line this short cannot reach the limit, whatever it holds.
  if (text.length * 3 <= LINE_BYTE_LIMIT) return { line: text, bytes: encoder.encode(text).length };
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    const size = utf8Size(character.codePointAt(0)!);
    if (bytes + size > LINE_BYTE_LIMIT) break;
    bytes += size;
    end += character.length;
  }
  return { line: text.slice(0, end), bytes };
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
