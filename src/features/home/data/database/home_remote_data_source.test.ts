/*
 * Tests the database list and the user profile against a demo backend, then the profile model's
 * JSON handling by itself. getDBList also selects the server: on success the address goes into
 * ApiSupport.baseUrl and the stored base_url, and on failure nothing is stored. Both places are
 * cleared before each test, so an address found afterwards comes from that test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoNonEmployee } from "@demo/seed_users.ts";
import { APIException } from "@/core/errors/exceptions";
import { ApiSupport } from "@/core/utils/api_support";
import { StorageHelper } from "@/core/utils/storage_helper";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { UserProfileModel } from "@/features/home/data/models/user_profile_model";
import { signIn, startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";

let backend: DemoBackend;
let origin: string;
const source = new HomeRemoteDataSourceImpl();

beforeAll(async () => {
  backend = await startDemoBackend();
  origin = backend.server.origin;
});

afterAll(() => backend.close());

beforeEach(async () => {
  ApiSupport.baseUrl = "";
  await StorageHelper.delete("base_url");
  await backend.controls.clearCalls();
});

/**
 * Gives the path of the first recorded list request, or undefined if none was sent. It relies on
 * the calls being cleared before each test.
 */
async function requestedPath(): Promise<string | undefined> {
  const [call] = await backend.controls.calls({ key: "database.list" });
  return call?.path;
}

describe("getDBList", () => {
  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set origin.
  it.each([
    ["with its scheme", () => origin],
    ["without a scheme", () => origin.replace("https://", "")],
  ])("fetches the list for an address %s and keeps the server", async (_case, typed) => {
    const names = await source.getDBList(typed());
    expect(names).toEqual(["acme", "globex"]);
    expect(ApiSupport.baseUrl).toBe(origin);
    expect(await StorageHelper.get("base_url")).toBe(origin);
    expect(await requestedPath()).toBe("/web/database/list");
  });

  it('keeps a trailing "/" as typed', async () => {
    await expect(source.getDBList(`${origin}/`)).resolves.toEqual(["acme", "globex"]);
    // The slash is not trimmed, so a path joined to this address starts with two slashes; the list
    // request succeeds all the same.
    expect(ApiSupport.dataCall).toBe(`${origin}//web/dataset/call`);
    expect(await StorageHelper.get("base_url")).toBe(`${origin}/`);
  });

  it("fails an empty field without storing anything", async () => {
    // catch turns the rejection into a value, so one error can be checked for its fields and its
    // class.
    const error = await source.getDBList("").catch((e: unknown) => e);
    expect(error).toMatchObject({ message: "Network is unreachable", statusCode: 0 });
    expect(error).toBeInstanceOf(APIException);
    expect(await StorageHelper.get("base_url")).toBeNull();
  });

  it("fails an answer that is not a list of texts without storing anything", async () => {
    await backend.controls.failNext("database.list", "malformed");
    await expect(source.getDBList(origin)).rejects.toMatchObject({
      message: "Network is unreachable",
    });
    expect(await StorageHelper.get("base_url")).toBeNull();
  });
});

describe("getUserProfile", () => {
  it("reads false fields as empty and stores the user name", async () => {
    const user = demoNonEmployee("globex");
    // getDBList does not run here, so the server address must be set by hand before the sign-in.
    ApiSupport.baseUrl = origin;
    await signIn(user);
    const profile = await source.getUserProfile();
    expect(profile).toMatchObject({ userName: user.name, email: "", mobile: "", badgeId: -1 });
    expect(await StorageHelper.get("user_name")).toBe(user.name);
  });
});

describe("UserProfileModel.fromJson", () => {
  const complete = { user_name: "A", email: "a@x", mobile: "1", image: "img", badge_id: 4 };

  // false reads as an empty text, and for the badge both booleans give -1, so true in the last row
  // does not become an id.
  it.each([
    [complete, ["A", "a@x", "1", "img", 4]],
    [
      { user_name: false, email: false, mobile: false, image: false, badge_id: false },
      ["", "", "", "", -1],
    ],
    [{ ...complete, badge_id: true }, ["A", "a@x", "1", "img", -1]],
  ])("reads %j", (json, [userName, email, mobile, image, badgeId]) => {
    expect(UserProfileModel.fromJson(json)).toMatchObject({
      userName,
      email,
      mobile,
      image,
      badgeId,
    });
  });

  it.each([
    ["a missing key", { user_name: "A", email: "", mobile: "", image: "" }],
    ["a number for text", { ...complete, mobile: 5 }],
    ["text for the badge", { ...complete, badge_id: "4" }],
    ["null", null],
  ])("fails with %s", (_case, json) => {
    expect(() => UserProfileModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes the five keys in order and compares by name, e-mail and phone only", () => {
    const profile = UserProfileModel.fromJson(complete);
    expect(Object.keys(profile.toJson())).toEqual([
      "user_name",
      "email",
      "mobile",
      "image",
      "badge_id",
    ]);
    // Profiles that differ just in image and badge count as equal, so equals cannot be used to
    // notice a new picture.
    expect(
      profile.equals(UserProfileModel.fromJson({ ...complete, image: "other", badge_id: 9 })),
    ).toBe(true);
    expect(profile.equals(UserProfileModel.fromJson({ ...complete, mobile: "2" }))).toBe(false);
  });
});
