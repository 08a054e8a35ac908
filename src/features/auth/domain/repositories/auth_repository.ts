import type { Outcome } from "@/core/usecase/outcome";
import type { UserModel } from "@/features/auth/domain/entities/user_model";

export abstract class AuthRepository {
  abstract getHiveUsers(): Promise<Outcome<UserModel[]>>;
}
