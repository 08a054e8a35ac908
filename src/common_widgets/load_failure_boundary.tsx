import { Component, type ReactNode } from "react";
import { log } from "@/core/leaf/developer_log";

interface Props {
  /** Drawn in place of the children once a part of them failed to load or draw. */
  fallback: ReactNode;
  onFailure?: () => void;
  children: ReactNode;
}

/** Keeps a part loaded on demand from blanking the app when its code cannot be fetched. */
export class LoadFailureBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log("a part loaded on demand failed", { error });
    this.props.onFailure?.();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
