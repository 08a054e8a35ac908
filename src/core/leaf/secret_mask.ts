interface Searcher {
  secret: string;
  /** Knuth–Morris–Pratt failure table: the scan never steps back, whatever the secret holds. */
  fallback: Int32Array;
}

function searcherFor(secret: string): Searcher {
  const fallback = new Int32Array(secret.length);
  for (let i = 1, matched = 0; i < secret.length; i++) {
    while (matched > 0 && secret[i] !== secret[matched]) matched = fallback[matched - 1]!;
    if (secret[i] === secret[matched]) matched++;
    fallback[i] = matched;
  }
  return { secret, fallback };
}

/**
 * Hides every place where one of the secrets occurs, overlapping ones and secrets inside others
 * included, each covered run as one mask. No pattern is built from the secrets, so no secret can make
 * it throw, and the work is linear in the text and the secrets.
 */
export class SecretMask {
  private readonly searchers: Searcher[];

  constructor(
    secrets: Iterable<string>,
    private readonly mask: string,
  ) {
    this.searchers = [...new Set(secrets)].filter((secret) => secret !== "").map(searcherFor);
  }

  apply(text: string): string {
    // +1 where a found secret starts, -1 after its end: a run of positive depth is hidden.
    let depth: Int32Array | null = null;
    for (const { secret, fallback } of this.searchers) {
      // Nearly every line holds no secret: the engine's own search says so faster than the scan.
      const first = text.indexOf(secret);
      if (first === -1) continue;
      for (let i = first, matched = 0; i < text.length; i++) {
        while (matched > 0 && text[i] !== secret[matched]) matched = fallback[matched - 1]!;
        if (text[i] === secret[matched]) matched++;
        if (matched === secret.length) {
          depth ??= new Int32Array(text.length + 1);
          const start = i + 1 - secret.length;
          depth[start] = depth[start]! + 1;
          depth[i + 1] = depth[i + 1]! - 1;
          matched = fallback[matched - 1]!;
        }
      }
    }
    if (depth === null) return text;
    const parts: string[] = [];
    let level = 0;
    let shownFrom = 0;
    for (let i = 0; i <= text.length; i++) {
      const wasHidden = level > 0;
      level += depth[i]!;
      if (!wasHidden && level > 0) {
        parts.push(text.slice(shownFrom, i), this.mask);
      } else if (wasHidden && level === 0) {
        shownFrom = i;
      }
    }
    parts.push(text.slice(shownFrom));
    return parts.join("");
  }
}
