/*
 * Requests the profile with the stored token, then keeps the user name in storage as a side effect
 * of reading the answer.
 */
import { guardedCall } from "@/core/utils/guarded_call";
import { asList } from "@/core/leaf/json_fields";
import { rpcEnvelope } from "@/core/utils/rpc_envelope";
import { StorageHelper } from "@/core/utils/storage_helper";
import { UserProfileModel } from "@/features/home/data/models/user_profile_model";

/** The signed-in user's profile; its user name is stored for the home header. */
export function getUserProfile(): Promise<UserProfileModel> {
  return guardedCall({
    name: "getUserProfile",
    body: async () => {
      // A missing token doesn't stop the request; it is sent as an empty text.
      const token = (await StorageHelper.get("token")) ?? "";
      return rpcEnvelope({ model: "res.users", method: "userprofile", args: [1, token] });
    },
    read: async (result) => {
      // Parsed before storing, so an unreadable answer leaves the stored name as it was.
      const profile = UserProfileModel.fromJson(asList(result, "profile result")[0]);
      await StorageHelper.store("user_name", profile.userName);
      return profile;
    },
  });
}
