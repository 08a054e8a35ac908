import { readdirSync } from "node:fs";
import { join } from "node:path";

/** Every file below `directory`, at any depth, by its full path. */
export function filesUnder(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}
