/*
 * Exercises the developer log from stored session values to written lines: which secrets are
 * masked, which lines reach the console and what the diagnostics keep. Secrets, the line buffer
 * and the console setting are module state shared by the tests, so each test stores its own values
 * and the diagnostics tests search for their own lines.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Cubit } from "@/core/bloc/cubit";
import { installBlocObserver } from "@/core/bloc/observer";
import { installNodePlatform } from "@/core/platform/install_node";
import { captureLog, diagnosticsText, log, MASK, setFullConsole } from "@/core/leaf/developer_log";
import { SimpleBlocObserver } from "@/core/utils/bloc_observer";
import { StorageHelper } from "@/core/utils/storage_helper";
import { pinDeviceClock } from "@/test_support/pinned_clock";

function logged(line: string): string {
  const captured = captureLog();
  try {
    log(line);
  } finally {
    // Stopping in `finally` puts the console sink back even when logging fails; otherwise later
    // tests would see a silent console.
    captured.stop();
  }
  // The captured text joins name, message and error with spaces, so a bare message comes with
  // blanks around it that must go.
  return captured.text().trim();
}

beforeAll(() => {
  installNodePlatform();
});

describe("the log mask", () => {
  it("masks the current session and the one it replaced, and lets go of older ones", async () => {
    // Each key holds two values, the current and the replaced one. After the third round these are
    // "sid-third" and "sid-second", so "sid-first" shows again.
    for (const session of ["sid-first", "sid-second", "sid-third"]) {
      await StorageHelper.store("session_id", session);
      await StorageHelper.store("token", session.replace("sid", "tok"));
    }
    expect(logged("sid-first tok-first sid-second tok-second sid-third tok-third")).toBe(
      `sid-first tok-first ${MASK} ${MASK} ${MASK} ${MASK}`,
    );
  });

  it("keeps masking the values a logout deletes until the next session replaces them", async () => {
    await StorageHelper.store("session_id", "sid-kept");
    await StorageHelper.delete("session_id");
    expect(logged("late answer for sid-kept")).toBe(`late answer for ${MASK}`);
    // The deletion left no current value and "sid-kept" as the replaced one. Storing over an empty
    // current value keeps that replaced value, so both are masked here.
    await StorageHelper.store("session_id", "sid-next");
    expect(logged("sid-kept sid-next")).toBe(`${MASK} ${MASK}`);
  });

  it("masks a value read from the store as the current one", async () => {
    const { secureStore } = installNodePlatform();
    // Written straight to the secure store, past StorageHelper, so that only the read on the next
    // line can teach the mask this value.
    await secureStore.set("token", "tok-from-an-earlier-run");
    await StorageHelper.get("token");
    expect(logged("args: tok-from-an-earlier-run")).toBe(`args: ${MASK}`);
  });

  it("masks a secret that holds another one whole, with no piece left over", async () => {
    await StorageHelper.store("token", "abc");
    // Were "abc" masked first, "abcdef" would leave "def" readable behind the mask; the longer
    // secret has to win wherever both match.
    await StorageHelper.store("session_id", "abcdef");
    expect(logged("abcdef abc")).toBe(`${MASK} ${MASK}`);
  });

  it("takes a token no pattern could hold, and leaves no piece of it in the line", async () => {
    const token = "z".repeat(40_000);
    await StorageHelper.store("token", token);
    expect(logged(`token ${token} sent`)).toBe(`token ${MASK} sent`);
  });
});

/**
 * Stands in for the live clock: with `ticks` set, its state changes are logged but kept out of the
 * diagnostics.
 */
class TickingClock extends Cubit<string> {
  override readonly ticks = true;

  constructor() {
    super("00:00");
  }

  tick(text: string): void {
    this.emit(text);
  }
}

/** The diagnostics' lines written since `mark`, without their time stamps. */
function diagnosticsSince(mark: string): string[] {
  const lines = diagnosticsText().split("\n");
  // The buffer outlives a single test, so the last line ending in the mark is the one that counts.
  // A missing mark gives -1, and the slice then returns every line.
  const from = lines.findLastIndex((line) => line.endsWith(mark));
  return lines.slice(from + 1).map((line) => line.replace(/^\S+ /, ""));
}

describe("the quiet console and the diagnostics", () => {
  // The console setting is module-wide; left on, it would let ordinary lines through in the tests
  // that follow.
  afterEach(() => {
    setFullConsole(false);
    installBlocObserver(new SimpleBlocObserver());
  });

  function consoleDuring(write: () => void): string[] {
    const printed = vi.spyOn(console, "log").mockImplementation(() => undefined);
    try {
      write();
      return printed.mock.calls.map((call) => call.join(" "));
    } finally {
      printed.mockRestore();
    }
  }

  // Writes one line of each kind: an ordinary one, a failure by kind, a failure by its error, and
  // a clock tick. The console test's counts and positions rest on this order.
  function writeTypicalLines(): void {
    log('{"note":"<p>memo</p>"}', { name: "getAllNotes API response body" });
    log("get userProfile failed", { kind: "failure" });
    log("APIException occurred: Network is unreachable", {
      error: new Error("Network is unreachable"),
    });
    const clock = new TickingClock();
    clock.tick("09:41");
  }

  it("sends only the failure lines to a quiet console, and every line to a full one", () => {
    installBlocObserver(new SimpleBlocObserver());
    expect(consoleDuring(writeTypicalLines)).toEqual([
      "get userProfile failed",
      "APIException occurred: Network is unreachable Network is unreachable",
    ]);
    setFullConsole(true);
    const full = consoleDuring(writeTypicalLines);
    // All four lines arrive, the tick last, which is why the next assertion reads index 3.
    expect(full).toHaveLength(4);
    expect(full[3]).toContain(
      "[blocObserver change] Change { currentState: 00:00, nextState: 09:41 }",
    );
  });

  it("keeps every line but the clock's ticks, time-stamped, masked and cut to 4 KB", async () => {
    // A fixed time makes the stamp predictable, both for the exact line below and for the length
    // sum.
    const now = pinDeviceClock();
    installBlocObserver(new SimpleBlocObserver());
    await StorageHelper.store("session_id", "sid-in-diagnostics");
    log("mark: kept lines");
    consoleDuring(() => {
      writeTypicalLines();
      log("answer for sid-in-diagnostics", { error: new Error("refused sid-in-diagnostics") });
      log("x".repeat(10_000), { name: "editor text" });
    });
    const text = diagnosticsText();
    expect(text).not.toContain("sid-in-diagnostics");
    expect(text).not.toContain("09:41");
    expect(text).toContain(`${now.toISOString()} mark: kept lines`);
    // The 4096 limit covers the whole line. A 24-character stamp and the 15 characters of "
    // [editor text] " leave 4057 of the 10,000 x's.
    expect(diagnosticsSince("mark: kept lines")).toEqual([
      '[getAllNotes API response body] {"note":"<p>memo</p>"}',
      "get userProfile failed",
      "APIException occurred: Network is unreachable Network is unreachable",
      `answer for ${MASK} refused ${MASK}`,
      `[editor text] ${"x".repeat(4096 - now.toISOString().length - " [editor text] ".length)}`,
    ]);
  });

  it("masks in the copied text a secret that was learned after its line was written", async () => {
    // The token is still unknown here, so the line is stored unmasked; only the second masking,
    // when the diagnostics are read, can hide it.
    log("early line with tok-learned-later");
    await StorageHelper.store("token", "tok-learned-later");
    expect(diagnosticsText()).toContain(`early line with ${MASK}`);
    expect(diagnosticsText()).not.toContain("tok-learned-later");
  });
});
