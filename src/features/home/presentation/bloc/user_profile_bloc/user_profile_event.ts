/*
 * Declares the request that makes the user's profile load.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class UserProfileEvent extends FieldlessValue {}

export class GetUserProfileEvent extends UserProfileEvent {}
