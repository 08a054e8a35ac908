/*
 * Checks that accounts written in a browser page can be read after a reload. The test page hosts a
 * frame, runs a script in it for each load, and gets the outcome back through postMessage. START
 * opens the store at the beginning of each script, so two loads with the same directory share
 * nothing but what was written to files.
 */
import { describe, expect, it, onTestFinished } from "vitest";

/**
 * One browsing context that loads pages of this origin: each load is a new document with its
 * own modules, as after a reload. A page runs `body` and returns what it resolves to.
 */
function browserTab() {
  const origin = window.location.origin;
  const frame = document.createElement("iframe");
  document.body.append(frame);
  onTestFinished(() => frame.remove());
  return {
    load(body: string): Promise<unknown> {
      const answer = new Promise((resolve, reject) => {
        const onMessage = (event: MessageEvent) => {
          // Messages from other windows are ignored, and the listener is removed after the frame's
          // first answer so that it does not see those of later loads.
          if (event.source !== frame.contentWindow) return;
          window.removeEventListener("message", onMessage);
          const { ok, value, error } = event.data as { ok: boolean; value: unknown; error: string };
          if (ok) resolve(value);
          else reject(new Error(error));
        };
        // Registered before the frame gets its content, so the answer cannot arrive unheard.
        window.addEventListener("message", onMessage);
      });
      // Setting srcdoc replaces the frame's document. The body is pasted into an async function,
      // which lets it use await and return; an error crosses as text and rejects the promise.
      frame.srcdoc = `<script type="module">
        const load = (path) => import("${origin}/src/" + path + ".ts");
        try {
          const value = await (async () => { ${body} })();
          parent.postMessage({ ok: true, value }, "*");
        } catch (error) {
          parent.postMessage({ ok: false, error: String(error) }, "*");
        }
      </script>`;
      return answer;
    },
  };
}

/**
 * The secure store lives in memory and is new in each document, so "dbName" has to be stored on
 * every load.
 */
const START = (directory: string) => `
  const { openLocalStore } = await load("features/auth/data/database/local_store_setup");
  const { WebFiles } = await load("core/platform/files.web");
  const { AuthLocalDataSourceImpl } = await load(
    "features/auth/data/database/auth_local_data_source_impl",
  );
  const { installSecureStore } = await load("core/platform/secure_store");
  const { MemorySecureStore } = await load("core/platform/secure_store.node");
  const { StorageHelper } = await load("core/utils/storage_helper");
  installSecureStore(new MemorySecureStore());
  await StorageHelper.store("dbName", "demo");
  await openLocalStore("${directory}", new WebFiles());
  const accounts = new AuthLocalDataSourceImpl();
`;

describe("the remembered accounts in the browser", () => {
  it("are read after a reload of the page that wrote them", async () => {
    // The time in the name keeps one run's files apart from another's; removeEntry takes a name
    // and not a path, hence the slash is cut off below.
    const directory = `/accounts-test-${Date.now()}`;
    onTestFinished(async () => {
      await (
        await navigator.storage.getDirectory()
      ).removeEntry(directory.slice(1), {
        recursive: true,
      });
    });
    const tab = browserTab();

    // The first page never closes its store: leaving the page has to let go of the lock.
    await tab.load(`${START(directory)}
      await accounts.rememberAccount("demo", 7, "ann");
      await accounts.rememberAccount("demo", 9, "bob");
      await accounts.rememberAccount("other", 3, "eve");
    `);
    // Plain pairs are returned because postMessage would not keep the users' class. "eve" is
    // missing from them as she belongs to "other".
    const users = await tab.load(`${START(directory)}
      return (await accounts.getHiveUsers()).map((user) => [user.id, user.name]);
    `);
    expect(users).toEqual([
      [7, "ann"],
      [9, "bob"],
    ]);
  });
});
