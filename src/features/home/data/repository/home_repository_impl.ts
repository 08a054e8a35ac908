import { repositoryCall } from "@/core/errors/repository_call";
import type { Outcome } from "@/core/usecase/outcome";
import type { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import type { Note } from "@/features/home/domain/entities/note";
import type { Stage } from "@/features/home/domain/entities/stage";
import type { Tag } from "@/features/home/domain/entities/tag";
import type { UserProfile } from "@/features/home/domain/entities/user_profile";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {
    super();
  }

  getDBList(url: string): Promise<Outcome<string[]>> {
    return repositoryCall("getDBList", () => this.remote.getDBList(url));
  }

  getUserProfile(): Promise<Outcome<UserProfile>> {
    return repositoryCall("getUserProfile", () => this.remote.getUserProfile());
  }

  // Notes, tags and stages.

  getAllNotes(): Promise<Outcome<Note[]>> {
    return repositoryCall("getAllNotes", () => this.remote.getAllNotes());
  }

  getAllStages(): Promise<Outcome<Stage[]>> {
    return repositoryCall("getAllStages", () => this.remote.getAllStages());
  }

  getAllTags(): Promise<Outcome<Tag[]>> {
    return repositoryCall("getAllTags", () => this.remote.getAllTags());
  }

  createNote(memo: string, stageId: number, tagIds: readonly number[]): Promise<Outcome<number>> {
    return repositoryCall("createNote", () => this.remote.createNote(memo, stageId, tagIds));
  }

  updateNote(
    noteId: number,
    stageId: number,
    tagIds: readonly number[],
    memo: string,
  ): Promise<Outcome<boolean>> {
    return repositoryCall("updateNote", () =>
      this.remote.updateNote(noteId, stageId, tagIds, memo),
    );
  }

  createTag(name: string): Promise<Outcome<number>> {
    return repositoryCall("createTag", () => this.remote.createTag(name));
  }
}
