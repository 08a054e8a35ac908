import type { Outcome } from "@/core/usecase/outcome";
import type { UserProfile } from "@/features/home/domain/entities/user_profile";

export abstract class HomeRepository {
  abstract getDBList(url: string): Promise<Outcome<string[]>>;
  abstract getUserProfile(): Promise<Outcome<UserProfile>>;
}
