/*
 * Builds notes, stages and tags with predictable ids. Overrides replace single fields; null or
 * undefined keeps the default, while 0 and an empty string count as values.
 */
import { Note } from "@/features/home/domain/entities/note";
import { Stage } from "@/features/home/domain/entities/stage";
import { Tag } from "@/features/home/domain/entities/tag";

export const STAGES = { todo: new Stage(1, "To Do"), done: new Stage(2, "Done") };

/** A note of user 7 in "To Do", with fixed ids unless overridden. */
export function buildNote(overrides: Partial<Omit<Note, "equals" | "toString">> = {}): Note {
  return new Note(
    overrides.id ?? 1,
    overrides.memo ?? "<p>Note</p>",
    overrides.tagIds ?? [],
    overrides.stageId ?? [STAGES.todo.id, STAGES.todo.name],
    overrides.userId ?? [7, "Alice Martin"],
  );
}

/**
 * Ids follow position from 1: `buildTags("a", "b")` gives tags 1 and 2.
 */
export function buildTags(...names: string[]): Tag[] {
  return names.map((name, i) => new Tag(i + 1, name));
}
