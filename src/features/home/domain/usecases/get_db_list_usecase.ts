/*
 * Fetches the list of strings that the repository finds for a URL. The URL is neither checked nor
 * normalised on the way, so two spellings of one address make unequal parameters.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetDBListParams extends Value {
  constructor(readonly url: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.url];
  }
}

export class GetDBListUseCase implements UseCaseWithParams<string[], GetDBListParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: GetDBListParams): Promise<Outcome<string[]>> {
    return this.repository.getDBList(params.url);
  }
}
