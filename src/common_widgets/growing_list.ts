import { useEffect, useRef, useState, type RefObject } from "react";

/** How far below the visible part the end may be before the next page is drawn. */
const AHEAD = "600px 0px";

/** The nearest box that scrolls `element`; the margin of an observer applies only to its root. */
function scrollingBox(element: Element): Element | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === "auto" || overflow === "scroll") return box;
  }
  return null;
}

/**
 * How many of `items` to draw: a first page, then one more page each time the marker at the end
 * comes near the visible part. A new list starts again from its first page, so the first paint does
 * not grow with the list.
 */
export function useGrowingList<T>(
  items: readonly T[],
  pageSize: number,
): { shown: readonly T[]; hasMore: boolean; end: RefObject<HTMLDivElement | null> } {
  const [count, setCount] = useState(pageSize);
  const [countedList, setCountedList] = useState(items);
  if (countedList !== items) {
    setCountedList(items);
    setCount(pageSize);
  }
  const end = useRef<HTMLDivElement>(null);
  const hasMore = count < items.length;

  useEffect(() => {
    const marker = end.current;
    if (!marker || !hasMore) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setCount((n) => n + pageSize);
      },
      { root: scrollingBox(marker), rootMargin: AHEAD },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [hasMore, count, pageSize]);

  return { shown: items.slice(0, count), hasMore, end };
}
