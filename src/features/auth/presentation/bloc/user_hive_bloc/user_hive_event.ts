/*
 * Declares the request for the remembered users, which carries no data.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class UserHiveEvent extends FieldlessValue {}

export class GetHiveUsersEvent extends UserHiveEvent {}
