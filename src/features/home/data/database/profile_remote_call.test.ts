/*
 * Signs in a demo user who is not an employee, then checks the profile that getUserProfile
 * returns, the name it stores and the exact request it sends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoNonEmployee } from "@demo/seed_users.ts";
import { ApiSupport } from "@/core/utils/api_support";
import { StorageHelper } from "@/core/utils/storage_helper";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { signIn, startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";

let backend: DemoBackend;
const source = new HomeRemoteDataSourceImpl();

beforeAll(async () => {
  backend = await startDemoBackend();
});

afterAll(() => backend.close());

describe("getUserProfile", () => {
  it("sends the token, reads false fields as empty and stores the user name", async () => {
    const user = demoNonEmployee("globex");
    ApiSupport.baseUrl = backend.server.origin;
    await signIn(user);
    // Comes after signIn so that only the calls of getUserProfile remain recorded.
    await backend.controls.clearCalls();
    const profile = await source.getUserProfile();
    // Fields the server answers with false become "" for texts and -1 for the badge id.
    expect(profile).toMatchObject({ userName: user.name, email: "", mobile: "", badgeId: -1 });
    expect(await StorageHelper.get("user_name")).toBe(user.name);
    const [call] = await backend.controls.calls({ key: "res.users.userprofile" });
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(call?.body)).toBe(
      JSON.stringify({
        jsonrpc: "2.0",
        method: "call",
        id: 2,
        params: {
          model: "res.users",
          method: "userprofile",
          args: [1, await StorageHelper.get("token")],
        },
      }),
    );
  });
});
