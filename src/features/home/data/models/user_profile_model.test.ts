/*
 * Checks how a profile is read from JSON, written back and compared. False is accepted for any of
 * the five fields and replaced by an empty value, whereas a missing key or a wrong type fails with
 * a TypeError.
 */
import { describe, expect, it } from "vitest";
import { UserProfileModel } from "@/features/home/data/models/user_profile_model";

describe("UserProfileModel.fromJson", () => {
  const complete = { user_name: "A", email: "a@x", mobile: "1", image: "img", badge_id: 4 };

  // The last row shows that the badge treats true like false: both give -1, while the text "4" is
  // refused further down.
  it.each([
    [complete, ["A", "a@x", "1", "img", 4]],
    [
      { user_name: false, email: false, mobile: false, image: false, badge_id: false },
      ["", "", "", "", -1],
    ],
    [{ ...complete, badge_id: true }, ["A", "a@x", "1", "img", -1]],
  ])("reads %j", (json, [userName, email, mobile, image, badgeId]) => {
    expect(UserProfileModel.fromJson(json)).toMatchObject({
      userName,
      email,
      mobile,
      image,
      badgeId,
    });
  });

  it.each([
    ["a missing key", { user_name: "A", email: "", mobile: "", image: "" }],
    ["a number for text", { ...complete, mobile: 5 }],
    ["text for the badge", { ...complete, badge_id: "4" }],
    ["null", null],
  ])("fails with %s", (_case, json) => {
    expect(() => UserProfileModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes the five keys in order and compares by name, e-mail and phone only", () => {
    const profile = UserProfileModel.fromJson(complete);
    expect(Object.keys(profile.toJson())).toEqual([
      "user_name",
      "email",
      "mobile",
      "image",
      "badge_id",
    ]);
    // Image and badge differ here and the profiles still count as equal, so equality cannot be
    // used to detect a new picture.
    expect(
      profile.equals(UserProfileModel.fromJson({ ...complete, image: "other", badge_id: 9 })),
    ).toBe(true);
    expect(profile.equals(UserProfileModel.fromJson({ ...complete, mobile: "2" }))).toBe(false);
  });
});
