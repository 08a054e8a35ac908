import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

/** Changing a tag has no server call yet: the use case is wired so its state holder can grow one. */
export class UpdateTagUseCase {
  constructor(readonly repository: HomeRepository) {}
}
