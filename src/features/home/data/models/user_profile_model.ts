/*
 * Converts a user profile between JSON and the domain entity, tolerating false where the server
 * has no value. Text then becomes "" and the badge id -1, and toJson writes those replacements,
 * not the original false.
 */
import { asObject, readIntegerOr, readTextOrEmpty } from "@/core/leaf/json_fields";
import { UserProfile } from "@/features/home/domain/entities/user_profile";

export class UserProfileModel extends UserProfile {
  static fromJson(json: unknown): UserProfileModel {
    const profile = asObject(json, "profile");
    return new UserProfileModel(
      readTextOrEmpty(profile, "user_name"),
      readTextOrEmpty(profile, "email"),
      readTextOrEmpty(profile, "mobile"),
      readTextOrEmpty(profile, "image"),
      readIntegerOr(profile, "badge_id", -1),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      user_name: this.userName,
      email: this.email,
      mobile: this.mobile,
      image: this.image,
      badge_id: this.badgeId,
    };
  }
}
