/** The files the first screen loads, as a built index.html names them: entry, preloads, styles. */
export function firstScreenFiles(html: string, extensions = ["js", "css"]): string[] {
  const pattern = new RegExp(`(?:src|href)="/([^"]+\\.(?:${extensions.join("|")}))"`, "g");
  return [...new Set([...html.matchAll(pattern)].map((match) => match[1]!))];
}
