import { useEffect, useState } from "react";
import { afterNextPaint } from "@/core/leaf/after_next_paint";

/** False while a component draws its first frame, true once that frame has been painted. */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
