/*
 * Lays an account out as field 0, the database name, and field 1, its users, and builds it back
 * from the same two indices. The entries of fieldRules stand in index order, so they must change
 * together with write and read.
 */
import { field } from "@/core/record_store/field_rule";
import { RecordAdapter } from "@/core/record_store/record_adapter";
import type { RecordFields, RecordFieldWriter } from "@/core/record_store/record_fields";
import { LoginHiveModel } from "@/features/auth/data/models/login_hive_model";
import { UserHiveModel } from "@/features/auth/data/models/user_hive_model";

export class LoginHiveModelAdapter extends RecordAdapter<LoginHiveModel> {
  /**
   * Stored in the file as type byte 33 (32 + 1); another number would no longer match existing
   * records.
   */
  readonly typeId = 1;
  readonly recordClass = LoginHiveModel;
  readonly fieldRules = [field.text, field.listOf(UserHiveModel, "user")];

  write(record: LoginHiveModel, fields: RecordFieldWriter): void {
    fields.text(0, record.dbName);
    fields.list(1, record.users);
  }

  read(fields: RecordFields): LoginHiveModel {
    // The rule of field 1 lets only users through.
    return new LoginHiveModel(fields.text(0), fields.list(1) as UserHiveModel[]);
  }
}
