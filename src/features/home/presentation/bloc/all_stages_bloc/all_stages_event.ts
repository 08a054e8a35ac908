/*
 * The one request the stage bloc handles: fetch the stages.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class AllStageEvent extends FieldlessValue {}

export class GetAllStagesEvent extends AllStageEvent {}
