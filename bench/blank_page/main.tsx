import { createRoot } from "react-dom/client";

// The floor of the start benchmarks: React 19 putting one heading on the page.
createRoot(document.getElementById("root")!).render(
  <main>
    <h1>Blank page</h1>
  </main>,
);
