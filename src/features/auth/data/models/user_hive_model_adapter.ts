/*
 * Stores a user as field 0, the id, and field 1, the name, and reads both back by index, whatever
 * their order in the file.
 */
import { field } from "@/core/record_store/field_rule";
import { RecordAdapter } from "@/core/record_store/record_adapter";
import type { RecordFields, RecordFieldWriter } from "@/core/record_store/record_fields";
import { UserHiveModel } from "@/features/auth/data/models/user_hive_model";

export class UserHiveModelAdapter extends RecordAdapter<UserHiveModel> {
  /**
   * Type byte 34 in the file, also for users nested in an account, so it must stay different from
   * the account's 1.
   */
  readonly typeId = 2;
  readonly recordClass = UserHiveModel;
  readonly fieldRules = [field.integer, field.text];

  write(record: UserHiveModel, fields: RecordFieldWriter): void {
    fields.integer(0, record.userId);
    fields.text(1, record.userName);
  }

  read(fields: RecordFields): UserHiveModel {
    return new UserHiveModel(fields.integer(0), fields.text(1));
  }
}
