import { ApiSupport } from "@/core/utils/api_support";
import { HttpHelper } from "@/core/utils/http_helper";
import { asList } from "@/core/utils/json_fields";
import { StorageHelper } from "@/core/utils/storage_helper";
import { UserProfileModel } from "@/features/home/data/models/user_profile_model";

export abstract class HomeRemoteDataSource {
  abstract getDBList(url: string): Promise<string[]>;
  abstract getUserProfile(): Promise<UserProfileModel>;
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
      await ApiSupport.rememberServer(baseUrl);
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
}
