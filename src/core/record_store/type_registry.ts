import { MAX_RULED_FIELDS } from "@/core/record_store/field_rule";
import type { RecordAdapter, RecordClass } from "@/core/record_store/record_adapter";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import { MAX_RECORD_TYPE_ID } from "@/core/record_store/value_kind";

type AnyAdapter = RecordAdapter<object>;

/** The record types a store can read and write, by id and by class. */
export class TypeRegistry {
  // Indexed by type id: every record of a store looks its type up here while the store opens.
  private readonly byId: (AnyAdapter | undefined)[] = [];
  private readonly byClass = new Map<RecordClass, AnyAdapter>();

  register<T extends object>(adapter: RecordAdapter<T>): void {
    const { typeId, recordClass } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_RECORD_TYPE_ID) {
      throw new RecordStoreError(`record type id ${typeId} is not from 0 to ${MAX_RECORD_TYPE_ID}`);
    }
    if (adapter.fieldRules.length > MAX_RULED_FIELDS) {
      throw new RecordStoreError(
        `record type ${typeId} has rules for more than ${MAX_RULED_FIELDS} fields`,
      );
    }
    if (this.byId[typeId]) {
      throw new RecordStoreError(`record type id ${typeId} is already registered`);
    }
    if (this.byClass.has(recordClass)) {
      throw new RecordStoreError(`${recordClass.name} already has a record type`);
    }
    this.byId[typeId] = adapter as unknown as AnyAdapter;
    this.byClass.set(recordClass, adapter as unknown as AnyAdapter);
  }

  adapterById(typeId: number): AnyAdapter | undefined {
    return this.byId[typeId];
  }

  adapterFor(value: object): AnyAdapter | undefined {
    return this.byClass.get(value.constructor as RecordClass);
  }
}
