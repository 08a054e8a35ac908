import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

/** Deleting a tag has no server call yet: the use case is wired so its state holder can grow one. */
export class DeleteTagUseCase {
  constructor(readonly repository: HomeRepository) {}
}
