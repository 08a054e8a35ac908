/*
 * Runs getDBList through the data source against a demo backend and checks both outcomes: the
 * names come back and the server is kept, or the call is rejected and nothing is stored. The kept
 * server lives in two shared places, the static ApiSupport.baseUrl and the "base_url" entry of
 * StorageHelper, so both are emptied before each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { APIException } from "@/core/errors/exceptions";
import { ApiSupport } from "@/core/utils/api_support";
import { StorageHelper } from "@/core/utils/storage_helper";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";

let backend: DemoBackend;
let origin: string;
const source = new HomeRemoteDataSourceImpl();

beforeAll(async () => {
  backend = await startDemoBackend();
  origin = backend.server.origin;
});

afterAll(() => backend.close());

// Without this reset the cases that expect nothing stored could read the address an earlier
// success left behind, and requestedPath could return an earlier call.
beforeEach(async () => {
  ApiSupport.baseUrl = "";
  await StorageHelper.delete("base_url");
  await backend.controls.clearCalls();
});

async function requestedPath(): Promise<string | undefined> {
  const [call] = await backend.controls.calls({ key: "database.list" });
  return call?.path;
}

describe("getDBList", () => {
  // The addresses are functions because the table is built while tests are collected, before
  // beforeAll has set origin.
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
    // The kept slash meets a path that itself starts with "/", hence the "//".
    expect(ApiSupport.dataCall).toBe(`${origin}//web/dataset/call`);
    expect(await StorageHelper.get("base_url")).toBe(`${origin}/`);
  });

  it("fails an empty field without storing anything", async () => {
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
