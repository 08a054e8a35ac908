// The login service refuses a user of a database for a minute after five failed sign-ins within a
// minute. The lock is read off the server's clock, which the test moves instead of waiting.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee, type DemoUser } from "../seed_users.ts";
import { loginPath, startHarness, userNamed, type Harness } from "../test_support/harness.ts";
import { testNow } from "../test_support/test_now.ts";

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

beforeEach(async () => {
  await h.controls.reset({ now: testNow() });
});

afterAll(async () => {
  await h.close();
});

// No other test signs this user in.
const vera = userNamed("vera");
const MINUTE_MS = 60_000;

const signIn = (user: Pick<DemoUser, "login" | "password" | "database">) =>
  h.http.send({ path: loginPath(user.login, user.password, user.database) });
const wrong = { ...vera, password: "not-veras-password" };

async function failTimes(count: number): Promise<void> {
  for (let i = 0; i < count; i++) expect((await signIn(wrong)).status).toBe(401);
}

const later = (moment: Date, ms: number) => new Date(moment.getTime() + ms);

describe("failed sign-ins", () => {
  it("lock a user of a database out for a minute after the fifth within a minute", async () => {
    const before = await h.controls.now();
    await failTimes(5);
    const lockedAt = await h.controls.now();

    const refused = await signIn(vera);
    expect(refused.status).toBe(429);
    expect(refused.headers["content-type"]).toMatch(/^text\/plain/);
    expect(refused.text).toBe("Too many failed sign-ins. Try again in a minute.");
    const retryAfter = Number(refused.headers["retry-after"]);
    expect(retryAfter > 0 && retryAfter <= 60).toBe(true);
    expect((await signIn({ ...vera, login: "VERA" })).status).toBe(429);
    // Only that user of that database: a co-worker signs in, the same name elsewhere is unknown.
    expect((await signIn(demoEmployee("globex"))).status).toBe(200);
    expect((await signIn({ ...vera, database: "acme" })).status).toBe(401);

    await h.controls.moveClock(later(before, MINUTE_MS - 1000));
    expect((await signIn(vera)).status).toBe(429);
    await h.controls.moveClock(later(lockedAt, MINUTE_MS));
    expect((await signIn(vera)).status).toBe(200);
  });

  it("count only within a minute", async () => {
    await failTimes(4);
    await h.controls.moveClock(later(await h.controls.now(), MINUTE_MS));
    await failTimes(1);
    expect((await signIn(vera)).status).toBe(200);
  });

  it("are forgotten by a reset", async () => {
    await failTimes(5);
    expect((await signIn(vera)).status).toBe(429);
    await h.controls.reset({ now: testNow() });
    expect((await signIn(vera)).status).toBe(200);
  });
});
