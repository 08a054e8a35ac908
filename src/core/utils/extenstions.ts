// The record mappings live in core/utils by the project's layout, yet map auth types.
/* eslint-disable no-restricted-imports */
import type { UserHiveModel } from "@/features/auth/data/models/user_hive_model";
import { UserModel } from "@/features/auth/domain/entities/user_model";
/* eslint-enable no-restricted-imports */

export const UserHiveModelExtension = {
  toUserModel(record: UserHiveModel): UserModel {
    return new UserModel(record.userId, record.userName);
  },
};

export const ProductHiveModelListExtension = {
  toUserModelList(records: readonly UserHiveModel[]): UserModel[] {
    return records.map(UserHiveModelExtension.toUserModel);
  },
};
