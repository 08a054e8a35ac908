/*
 * Declares the request that makes the server's time load.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class UTCTimeEvent extends FieldlessValue {}

export class GetUTCTimeEvent extends UTCTimeEvent {}
