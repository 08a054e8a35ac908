import { access, readFile } from "node:fs/promises";
import { pathToFileURL } from "node:url";
import { replay } from "@/core/record_store/replay";
import { storePaths } from "@/core/record_store/store_paths";
import { TypeRegistry } from "@/core/record_store/type_registry";
import { recordAdapters } from "@/features/auth/data/database/local_store_setup";

/** Where the inspector writes: entries to `out`, everything said about the files to `err`. */
export interface Output {
  out(line: string): void;
  err(line: string): void;
}

const USAGE = "usage: npm run store -- dump <folder> <store name>";

/**
 * For support staff with a store file copied off a device, or one the app set aside: prints each
 * live entry in key order as one JSON line and says what opening the store would repair or leave
 * out, and which keys it deleted, without changing any file.
 */
export async function runStoreInspector(args: readonly string[], output: Output): Promise<number> {
  const [command, folder, name, ...rest] = args;
  if (command !== "dump" || folder === undefined || name === undefined || rest.length > 0) {
    output.err(USAGE);
    return 2;
  }
  try {
    return await dump(folder, name, output);
  } catch (error) {
    output.err(`cannot read the store: ${(error as Error).message}`);
    return 1;
  }
}

async function dump(folder: string, name: string, output: Output): Promise<number> {
  const paths = storePaths(folder, name);
  const [hasData, hasCopy] = await Promise.all([exists(paths.data), exists(paths.compacted)]);
  if (!hasData && !hasCopy) {
    output.err(
      `no store "${name}" in ${folder}: neither ${paths.data} nor ${paths.compacted} exists`,
    );
    return 1;
  }
  const source = hasData ? paths.data : paths.compacted;
  if (hasData && hasCopy) {
    output.err(`${paths.compacted} is a leftover compacted copy: opening the store deletes it`);
  }
  if (!hasData) {
    output.err(
      `no data file: reading the compacted copy ${source}, which opening makes the data file`,
    );
  }

  const bytes = await readFile(source);
  const types = new TypeRegistry();
  for (const adapter of recordAdapters()) types.register(adapter);
  // A file the app set aside holds such frames: the entries around them are what support wants.
  const replayed = replay(
    bytes,
    types,
    ({ offset, key, reason }) => {
      const which = key === undefined ? "" : ` (key ${JSON.stringify(key)})`;
      output.err(
        `${source}: left out the frame at offset ${offset}${which}: ${reason}; the app cannot open a store holding it`,
      );
    },
    (key, offset) =>
      output.err(`${source}: key ${JSON.stringify(key)} deleted at offset ${offset}`),
  );
  for (const key of replayed.index.keys()) {
    output.out(JSON.stringify({ key, value: replayed.index.get(key)?.value }));
  }
  if (replayed.stop) {
    const { offset, reason } = replayed.stop;
    output.err(
      `${source}: damaged tail at offset ${offset} (${reason}): opening the store cuts its last ${bytes.length - offset} bytes`,
    );
  }
  return 0;
}

async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return false;
    throw error;
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await runStoreInspector(process.argv.slice(2), {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
  });
}
