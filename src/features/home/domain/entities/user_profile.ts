import { Value } from "@/core/values/value";

export class UserProfile extends Value {
  constructor(
    readonly userName: string,
    readonly email: string,
    readonly mobile: string,
    readonly image: string,
    readonly badgeId: number,
  ) {
    super();
  }

  // The picture and the badge are kept but take no part in comparing profiles.
  protected get props(): readonly unknown[] {
    return [this.userName, this.email, this.mobile];
  }
}
