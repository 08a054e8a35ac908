/*
 * Copies the id and name of stored user records into UserModel entities, one at a time or a whole
 * list in order.
 */
import type { UserHiveModel } from "@/features/auth/data/models/user_hive_model";
import { UserModel } from "@/features/auth/domain/entities/user_model";

export const UserHiveModelExtension = {
  toUserModel(record: UserHiveModel): UserModel {
    return new UserModel(record.userId, record.userName);
  },
};

export const ProductHiveModelListExtension = {
  toUserModelList(records: readonly UserHiveModel[]): UserModel[] {
    // toUserModel is passed unbound, so it must not use `this`.
    return records.map(UserHiveModelExtension.toUserModel);
  },
};
