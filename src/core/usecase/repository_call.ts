import { APIException } from "@/core/errors/exceptions";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { log } from "@/core/leaf/developer_log";

/** The repository side of every operation: an APIException below becomes a failure Outcome. */
export async function repositoryCall<T>(
  name: string,
  operation: () => Promise<T>,
): Promise<Outcome<T>> {
  log(`${name} is called`);
  try {
    return Outcome.success(await operation());
  } catch (error) {
    if (error instanceof APIException) return Outcome.failure(APIFailure.fromException(error));
    throw error;
  }
}
