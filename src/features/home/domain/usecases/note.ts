/*
 * Fetches the notes through the repository, without filter or sorting; narrowing them to a stage
 * is left to GetAllNotesBloc, which works on its held list.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { Note } from "@/features/home/domain/entities/note";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetAllNoteUseCase implements UseCaseWithoutParams<Note[]> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Outcome<Note[]>> {
    return this.repository.getAllNotes();
  }
}
