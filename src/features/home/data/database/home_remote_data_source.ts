import { ApiSupport } from "@/core/utils/api_support";
import { HttpHelper } from "@/core/utils/http_helper";
import { asInteger, asList, asObject, asBool } from "@/core/utils/json_fields";
import { StorageHelper } from "@/core/utils/storage_helper";
import { NoteModel } from "@/features/home/data/models/note_model";
import { StageModel } from "@/features/home/data/models/stage_model";
import { TagModel } from "@/features/home/data/models/tag_model";
import { UserProfileModel } from "@/features/home/data/models/user_profile_model";

export abstract class HomeRemoteDataSource {
  abstract getDBList(url: string): Promise<string[]>;
  abstract getUserProfile(): Promise<UserProfileModel>;

  // Notes, tags and stages.
  abstract getAllNotes(): Promise<NoteModel[]>;
  abstract getAllStages(): Promise<StageModel[]>;
  abstract getAllTags(): Promise<TagModel[]>;
  abstract createNote(memo: string, stageId: number, tagIds: readonly number[]): Promise<number>;
  abstract updateNote(
    noteId: number,
    stageId: number,
    tagIds: readonly number[],
    memo: string,
  ): Promise<boolean>;
  abstract createTag(name: string): Promise<number>;
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  async getDBList(url: string): Promise<string[]> {
    try {
      // Only the scheme is added: what the user typed is otherwise taken as it is.
      const baseUrl = url.startsWith("https://") ? url : `https://${url}`;
      const result = await HttpHelper.makeRequest(
        "getDBList",
        {},
        "GET",
        `${baseUrl}/web/database/list`,
      );
      const names = asList(result, "database list").map((name) => {
        if (typeof name !== "string") throw new TypeError("database name is not text");
        return name;
      });
      await StorageHelper.store("base_url", baseUrl);
      ApiSupport.baseUrl = baseUrl;
      return names;
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  async getUserProfile(): Promise<UserProfileModel> {
    try {
      const token = (await StorageHelper.get("token")) ?? "";
      const body = {
        jsonrpc: "2.0",
        method: "call",
        id: 2,
        params: { model: "res.users", method: "userprofile", args: [1, token] },
      };
      const result = await HttpHelper.makeRequest(
        "getUserProfile",
        body,
        "GET",
        ApiSupport.dataCall,
      );
      const profile = UserProfileModel.fromJson(asList(result, "profile result")[0]);
      await StorageHelper.store("user_name", profile.userName);
      return profile;
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  // Notes, tags and stages.

  async getAllNotes(): Promise<NoteModel[]> {
    try {
      const uid = await storedUid();
      const body = {
        jsonrpc: "2.0",
        method: "call",
        id: 2,
        params: {
          model: "note.note",
          fields: ["id", "memo", "tag_ids", "stage_id", "user_id"],
          domain: [["user_id", "=", uid]],
          method: "call",
          args: [],
        },
      };
      const result = await HttpHelper.makeRequest(
        "getAllNotes",
        body,
        "GET",
        ApiSupport.searchRead,
      );
      return searchRecords(result).map((json) => NoteModel.fromJson(json));
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  getAllStages(): Promise<StageModel[]> {
    return searchAll("getAllStages", "note.stage", (json) => StageModel.fromJson(json));
  }

  getAllTags(): Promise<TagModel[]> {
    return searchAll("getAllTags", "note.tag", (json) => TagModel.fromJson(json));
  }

  async createNote(memo: string, stageId: number, tagIds: readonly number[]): Promise<number> {
    try {
      const uid = await storedUid();
      // The server takes this create without a top-level "method" and with id 3.
      const body = {
        jsonrpc: "2.0",
        id: 3,
        params: {
          model: "note.note",
          method: "create",
          args: [[{ user_id: uid, memo, stage_id: stageId, tag_ids: [...tagIds] }]],
        },
      };
      const result = await HttpHelper.makeRequest("createNote", body, "POST", ApiSupport.dataCall);
      return asInteger(asList(result, "createNote result")[0], "new note id");
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  async updateNote(
    noteId: number,
    stageId: number,
    tagIds: readonly number[],
    memo: string,
  ): Promise<boolean> {
    try {
      // The tag list is the note's whole new set of tags.
      const body = {
        jsonrpc: "2.0",
        method: "write",
        id: 2,
        params: {
          model: "note.note",
          method: "write",
          args: [noteId, { memo, stage_id: stageId, tag_ids: [...tagIds] }],
        },
      };
      const result = await HttpHelper.makeRequest("updateNote", body, "POST", ApiSupport.dataCall);
      return asBool(result, "updateNote result");
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  async createTag(name: string): Promise<number> {
    try {
      const body = {
        jsonrpc: "2.0",
        method: "create",
        id: 2,
        params: { model: "note.tag", method: "create", args: [[{ name }]] },
      };
      const result = await HttpHelper.makeRequest("createTag", body, "GET", ApiSupport.dataCall);
      return asInteger(asList(result, "createTag result")[0], "new tag id");
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }
}

/** The signed-in user's id; a missing or non-numeric "uid" fails the call before anything is sent. */
async function storedUid(): Promise<number> {
  const text = (await StorageHelper.get("uid")) ?? "";
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`"uid" is not a decimal integer: ${text}`);
  return Number.parseInt(text, 10);
}

/** Every record of a model that has only "id" and "name". */
async function searchAll<T>(
  requestName: string,
  model: string,
  read: (json: unknown) => T,
): Promise<T[]> {
  try {
    const body = {
      jsonrpc: "2.0",
      method: "call",
      id: 2,
      params: { model, fields: ["id", "name"], method: "call", args: [] },
    };
    const result = await HttpHelper.makeRequest(requestName, body, "GET", ApiSupport.searchRead);
    return searchRecords(result).map(read);
  } catch (error) {
    return HttpHelper.handleException(error);
  }
}

function searchRecords(result: unknown): unknown[] {
  return asList(asObject(result, "search result").records, "records");
}
