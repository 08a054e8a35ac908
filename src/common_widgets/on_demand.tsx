import { Suspense, type ReactNode } from "react";
import { LoadFailureBoundary } from "@/common_widgets/load_failure_boundary";

interface OnDemandProps {
  /** Drawn while the code loads; nothing when absent. */
  loading?: ReactNode;
  /** Drawn once the code could not be fetched (or failed to draw); nothing when absent. */
  failed?: ReactNode;
  onFailure?: () => void;
  children: ReactNode;
}

/** A part whose code loads on demand, and what stands in its place meanwhile or if it cannot. */
export function OnDemand({ loading = null, failed = null, onFailure, children }: OnDemandProps) {
  return (
    <LoadFailureBoundary fallback={failed} onFailure={onFailure}>
      <Suspense fallback={loading}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}
