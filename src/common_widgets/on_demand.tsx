import { Suspense, type ReactNode } from "react";
import { LoadFailureBoundary } from "@/common_widgets/load_failure_boundary";

/** A part whose code loads on demand: nothing while it loads, nothing if it cannot. */
export function OnDemand(props: { children: ReactNode }) {
  return (
    <LoadFailureBoundary fallback={null}>
      <Suspense fallback={null}>{props.children}</Suspense>
    </LoadFailureBoundary>
  );
}
