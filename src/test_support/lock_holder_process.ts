import { NodeFiles } from "@/core/platform/files.node.ts";
import { StoreDirectory } from "@/core/record_store/store_directory";

// Run by a test as a separate process: opens the store named on the command line and holds it.
const [directory, name] = process.argv.slice(2);
await new StoreDirectory(directory!, new NodeFiles()).open(name!);
process.stdout.write("open\n");
setInterval(() => undefined, 60_000);
