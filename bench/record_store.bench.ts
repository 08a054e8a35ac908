/*
 * Writes a store file of about 10 MB, then times two things in turn on it: reading the bytes with
 * a CRC-32 over them, and opening the file as a record store. The first is the floor that any
 * checked read has to pay, so the ratio of the medians tells how much the replay adds. Both are
 * timed in every round, so a slow spell of the machine tends to hit both sides.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { crc32 } from "@/core/record_store/crc32";
import { encodeFrame } from "@/core/record_store/frame";
import { StoreDirectory } from "@/core/record_store/store_directory";
import { TypeRegistry } from "@/core/record_store/type_registry";
import { captureLog } from "@/core/leaf/developer_log";
import { recordAdapters } from "@/features/auth/data/database/local_store_setup";
import { LoginHiveModel } from "@/features/auth/data/models/login_hive_model";
import { UserHiveModel } from "@/features/auth/data/models/user_hive_model";
import type { BenchFigure } from "./figure.ts";
import { median } from "./median.ts";

const TARGET_BYTES = 10 * 1024 * 1024;
const ROUNDS = 9;
// Rounds run and dropped first, so that both sides are measured with their code optimised.
const WARM_UP_ROUNDS = 3;

/** About 10 MB of account records, one in ten later replaced, written as the app writes them. */
function storeFile(): { bytes: Uint8Array; frames: number } {
  const types = new TypeRegistry();
  for (const adapter of recordAdapters()) types.register(adapter);
  const frames: Uint8Array[] = [];
  let size = 0;
  // Stops with the first frame that reaches the target, so the file is at most one frame larger
  // than it.
  for (let i = 0; size < TARGET_BYTES; i++) {
    // Every tenth record reuses the key five before it: i = 9 writes key 4 again, i = 19 key 14.
    // Ten frames thus leave nine live keys, and the later frame has to follow the one it replaces.
    const key = i % 10 === 9 ? i - 5 : i;
    // One to five users a record. The ids step by 7 while `u` stays below 5, so no two users share
    // one.
    const users = Array.from(
      { length: 1 + (i % 5) },
      (_, u) => new UserHiveModel(1000 + i * 7 + u, `user.${i}.${u}@example.com`),
    );
    const frame = encodeFrame(key, new LoginHiveModel(`company-database-${i % 97}`, users), types);
    frames.push(frame);
    size += frame.length;
  }
  return { bytes: Buffer.concat(frames), frames: frames.length };
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  // Subtracts as bigints and converts only the difference, so no nanoseconds are lost to rounding;
  // dividing by 1e6 gives milliseconds.
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Opening (and so replaying) a 10 MB store against reading the file and taking its CRC-32. */
export default async function recordStoreBench(): Promise<BenchFigure[]> {
  const directory = await mkdtemp(join(tmpdir(), "velmora-bench-"));
  const log = captureLog();
  try {
    const { bytes, frames } = storeFile();
    // The file name has to match the store name opened below, `bench`.
    const path = join(directory, "bench.hive");
    await writeFile(path, bytes);
    const floor: number[] = [];
    const store: number[] = [];
    let live = 0;
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
      const floorMs = await timed(async () => crc32(await readFile(path)));
      // A new directory object each round, so that no store opened before is reused; its adapters
      // are registered outside the timed part.
      const recordStore = new StoreDirectory(directory, new NodeFiles());
      for (const adapter of recordAdapters()) recordStore.registerAdapter(adapter);
      const storeMs = await timed(async () => (live = (await recordStore.open("bench")).length));
      await recordStore.close();
      if (round < WARM_UP_ROUNDS) continue;
      floor.push(floorMs);
      store.push(storeMs);
    }
    // Floor over store, so higher is better: 40 ms against 60 ms gives 0.667 and meets the target,
    // which allows the replay at most twice the floor's time.
    const ratio = median(floor) / median(store);
    return [
      {
        name: "record store replay speed vs reading the file and its CRC-32",
        ratio,
        target: ">= 0.5",
        met: ratio >= 0.5,
        detail: `${median(store).toFixed(1)} ms vs ${median(floor).toFixed(1)} ms (median of ${ROUNDS} after ${WARM_UP_ROUNDS} warm-up rounds), ${(bytes.length / 1048576).toFixed(1)} MB, ${frames} frames, ${live} live keys`,
      },
    ];
  } finally {
    log.stop();
    await rm(directory, { recursive: true, force: true });
  }
}
