import { LoginHiveModel } from "@/features/auth/data/models/login_hive_model";
import { UserHiveModel } from "@/features/auth/data/models/user_hive_model";

/** The classes of the records the app stores, as the page and the store's worker both know them. */
export const storedRecordClasses = [LoginHiveModel, UserHiveModel] as const;
