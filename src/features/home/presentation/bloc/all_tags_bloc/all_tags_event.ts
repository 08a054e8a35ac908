/*
 * Asks the tag bloc to fetch the tags; it carries no data.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class AllTagEvent extends FieldlessValue {}

export class GetAllTagsEvent extends AllTagEvent {}
