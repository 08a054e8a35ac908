import type { Outcome } from "@/core/usecase/outcome";
import type { Note } from "@/features/home/domain/entities/note";
import type { Stage } from "@/features/home/domain/entities/stage";
import type { Tag } from "@/features/home/domain/entities/tag";
import type { UserProfile } from "@/features/home/domain/entities/user_profile";

export abstract class HomeRepository {
  abstract getDBList(url: string): Promise<Outcome<string[]>>;
  abstract getUserProfile(): Promise<Outcome<UserProfile>>;

  // Notes, tags and stages.
  abstract getAllNotes(): Promise<Outcome<Note[]>>;
  abstract getAllStages(): Promise<Outcome<Stage[]>>;
  abstract getAllTags(): Promise<Outcome<Tag[]>>;
  abstract createNote(
    memo: string,
    stageId: number,
    tagIds: readonly number[],
  ): Promise<Outcome<number>>;
  abstract updateNote(
    noteId: number,
    stageId: number,
    tagIds: readonly number[],
    memo: string,
  ): Promise<Outcome<boolean>>;
  abstract createTag(name: string): Promise<Outcome<number>>;
}
