// Which function components React drew in each commit, read through the hook React offers to its
// developer tools: a fiber drew when it did work (flag 1) and is not the same fiber object as in the
// commit before (a subtree React skipped keeps its old fibers and their old flags).
//
// Sent to the page as source text, run before any of its scripts: a function would be sent through
// tsx's transform, whose name helpers do not exist in the page.
export const WATCH_COMMITS_SCRIPT = `
(() => {
  let previous = new Set();
  let drawn = [];
  const nameOf = (type) => (typeof type === "function" ? type.displayName || type.name : undefined);
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
    onCommitFiberRoot: (_renderer, root) => {
      const seen = new Set();
      const stack = root.current.child ? [root.current.child] : [];
      while (stack.length > 0) {
        const fiber = stack.pop();
        seen.add(fiber);
        const name = nameOf(fiber.type);
        if (name && fiber.flags & 1 && !previous.has(fiber)) drawn.push(name);
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
      previous = seen;
    },
  };
  window.benchCommits = { clear: () => { drawn = []; }, drawn: () => [...drawn] };
})();
`;
