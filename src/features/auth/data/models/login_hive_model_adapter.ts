import { RecordAdapter } from "@/core/record_store/record_adapter";
import type { RecordFields, RecordFieldWriter } from "@/core/record_store/record_fields";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import { LoginHiveModel } from "@/features/auth/data/models/login_hive_model";
import { UserHiveModel } from "@/features/auth/data/models/user_hive_model";

export class LoginHiveModelAdapter extends RecordAdapter<LoginHiveModel> {
  readonly typeId = 1;
  readonly recordClass = LoginHiveModel;

  write(record: LoginHiveModel, fields: RecordFieldWriter): void {
    fields.text(0, record.dbName);
    fields.list(1, record.users);
  }

  read(fields: RecordFields): LoginHiveModel {
    const users = fields.list(1);
    if (!users.every((user) => user instanceof UserHiveModel)) {
      throw new RecordStoreError(`record type ${this.typeId}: field 1 holds a non-user`);
    }
    return new LoginHiveModel(fields.text(0), users);
  }
}
