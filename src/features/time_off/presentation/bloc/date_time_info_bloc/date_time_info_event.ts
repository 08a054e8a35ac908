/*
 * Defines the event that starts a schedule fetch; it carries no data.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class DateTimeInfoEvent extends FieldlessValue {}

export class GetDateTimeInfoEvent extends DateTimeInfoEvent {}
