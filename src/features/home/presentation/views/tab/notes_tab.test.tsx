/*
 * Tests the notes tab in a real rendered screen, and the editor for notes whose HTML tries to run
 * scripts. Every payload records itself in the shared window.ran array, which is emptied before
 * each test and must still be empty after it. The other tests cover filtering by stage,
 * accessibility of cards made from rich HTML, and paging while scrolling. Each test builds its
 * holders from chosen notes first and then renders the screen with them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { CreateNotesOG } from "@/features/home/presentation/views/create_notes_og/create_notes_og";
import { NotesTab } from "@/features/home/presentation/views/tab/notes_tab";
import { NOTES_PAGE_SIZE } from "@/features/home/presentation/views/widgets/notes_list";
import { settle } from "@/test_support/collect_states";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectVisibleFocusRings } from "@/test_support/focus_rings";
import { buildNote, STAGES } from "@/test_support/note_builders";
import { notesHolders } from "@/test_support/notes_holders";
import { renderScreen } from "@/test_support/screen_harness";

/**
 * The imports make this file a module, so the window property has to be declared through the
 * global scope.
 */
declare global {
  interface Window {
    ran: string[];
  }
}

// Each payload reports to window.ran if it ever runs.
const PAYLOADS = [
  `<p>Visible safe text</p>`,
  `<script>window.ran.push("script")</script>`,
  `<img src="x" onerror="window.ran.push('img')">`,
  `<p onclick="window.ran.push('click')" onmouseover="window.ran.push('hover')">Tap me</p>`,
  `<a href="javascript:window.ran.push('link')">a link</a>`,
  `<svg onload="window.ran.push('svg')"><script>window.ran.push('svg script')</script></svg>`,
  `<svg><animate onbegin="window.ran.push('animate')" attributeName="x" dur="1s"/></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="window.ran.push('math')">`,
  `<iframe srcdoc="<script>parent.ran.push('iframe')</script>"></iframe>`,
  `<iframe src="javascript:parent.ran.push('iframe src')"></iframe>`,
  `<form action="javascript:window.ran.push('form')"><button>Send</button></form>`,
  `<div style="background:url(javascript:window.ran.push('css'))">styled</div>`,
  `<details open ontoggle="window.ran.push('details')"><summary>more</summary></details>`,
].join("");

/**
 * The done stage gives the card a label outside the memo, which the list test looks for alongside
 * the safe text.
 */
const hostile = buildNote({ id: 5, memo: PAYLOADS, stageId: [STAGES.done.id, STAGES.done.name] });

// The array must exist before a note is rendered: without it a payload's push would throw and
// leave no record of having run.
beforeEach(() => {
  window.ran = [];
});

// Applies to every test here, and also catches a payload that fires after a test's own last check.
afterEach(() => {
  expect(window.ran).toEqual([]);
});

describe("a note's HTML", () => {
  it("runs nothing in the list, whatever is tapped, and still shows its safe text", async () => {
    const { holders } = await notesHolders({ notes: [hostile] });
    const { screen, routes } = await renderScreen({
      route: RouteNames.bottomNavigation,
      asTab: true,
      screen: NotesTab,
      holders,
    });
    await expect.element(screen.getByText("Visible safe text")).toBeVisible();
    const list = screen.getByRole("list", { name: "Notes" });
    await expect.element(list.getByText("Done", { exact: true })).toBeVisible();
    // The markup must be gone from the DOM, not merely silent during the test.
    expect(
      list.element().querySelectorAll("script, iframe, form, svg, math, style, [onerror]"),
    ).toHaveLength(0);
    // Hovering would trigger the onmouseover payload if that attribute had survived.
    await screen.getByText("Tap me").hover();
    await screen.getByText("a link").click();
    // Handlers such as onerror and onbegin fire asynchronously, so checking at once could pass
    // before they had a chance to run.
    await settle(300);
    expect(window.ran).toEqual([]);
    // The tap on the link acts as a tap on the card: it opens the editor exactly once and follows
    // no link.
    expect(routes()).toEqual([RouteNames.bottomNavigation, RouteNames.createNotesOG]);
  });

  it("runs nothing when it opens in the editor, which shows it read-only as the list does", async () => {
    const { holders } = await notesHolders({ notes: [hostile] });
    const { screen } = await renderScreen({
      route: RouteNames.createNotesOG,
      screen: CreateNotesOG,
      args: { note: hostile, isEdit: true },
      holders,
    });
    await expect
      .element(screen.getByText("This note has formatting that cannot be edited here"))
      .toBeVisible();
    // Queries are limited to the note's own document, so the editor's other elements cannot affect
    // the count.
    const shown = screen.getByRole("document", { name: "Note" });
    await expect.element(shown.getByText("Visible safe text")).toBeVisible();
    await shown.getByText("Tap me").click();
    await shown.getByText("a link").click();
    await settle(300);
    expect(shown.element().querySelectorAll("script, iframe, [onerror], [onclick]")).toHaveLength(
      0,
    );
  });
});

describe("NotesTab", () => {
  const notes = [
    buildNote({ id: 1, memo: "<p>First</p>" }),
    buildNote({ id: 2, memo: "<p>Second</p>", stageId: [STAGES.done.id, STAGES.done.name] }),
  ];

  it('filters by a stage, "All" and a stage without notes, and opens "Create"', async () => {
    const { holders } = await notesHolders({ notes, stages: [STAGES.todo, STAGES.done] });
    const { screen, routes } = await renderScreen({
      route: RouteNames.bottomNavigation,
      asTab: true,
      screen: NotesTab,
      holders,
    });
    const select = screen.getByRole("combobox", { name: "Stage" });
    await expect.element(select).toHaveDisplayValue("Select Stage");
    await select.selectOptions("Done");
    await expect.element(screen.getByText("Second")).toBeVisible();
    await expect.element(screen.getByText("First")).not.toBeInTheDocument();
    // After "Done" only the second note is shown, so seeing the first again proves that a new
    // choice does not merely narrow the previous result.
    await select.selectOptions("All");
    await expect.element(screen.getByText("First")).toBeVisible();
    await screen.getByRole("button", { name: "Create" }).click();
    expect(routes().at(-1)).toBe(RouteNames.createNotesOG);
  });

  it("passes the axe check with notes that hold links, headings and a summary", async () => {
    const rich = buildNote({
      id: 3,
      memo:
        '<h1>Trip</h1><h4>Day one</h4><p>See <a href="https://example.com/plan">the plan</a></p>' +
        '<details><summary>Packing</summary><p tabindex="0">Boots</p></details>',
    });
    const { holders } = await notesHolders({ notes: [rich, ...notes] });
    const { screen } = await renderScreen({
      route: RouteNames.bottomNavigation,
      asTab: true,
      screen: NotesTab,
      holders,
    });
    // The whole card is a button named by its text, which here starts with the heading.
    const card = screen.getByRole("button", { name: /^Trip/ });
    await expect.element(card).toBeVisible();
    // A button may not contain other interactive elements, so links, summaries and tabindex have
    // to be removed from the memo inside it.
    expect(card.element().querySelectorAll("a, details, summary, h1, h4, [tabindex]")).toHaveLength(
      0,
    );
    // Still drawn as a link, though it is text now.
    expect(getComputedStyle(card.getByText("the plan").element()).textDecorationLine).toBe(
      "underline",
    );

    await expectNoAxeViolations();
    // The whole list is compared, so an extra kind of focus stop fails the test just as a missing
    // one does.
    expect(await expectVisibleFocusRings()).toEqual(["button", "select", "scrolling box"]);
  });

  it("draws a long list a page at a time as it is scrolled", async () => {
    // Index 0 becomes note 1 and index 69 becomes note 70, the last one the test scrolls to.
    const many = Array.from({ length: 70 }, (_, i) =>
      buildNote({ id: i + 1, memo: `<p>Note ${i + 1}</p>` }),
    );
    const { holders } = await notesHolders({ notes: many });
    const { screen } = await renderScreen({
      route: RouteNames.bottomNavigation,
      asTab: true,
      screen: NotesTab,
      holders,
    });
    const list = screen.getByRole("list", { name: "Notes" });
    // Counts direct children only, so a list item nested inside a card would not be taken for a
    // card.
    const cards = () => list.element().querySelectorAll(':scope > [role="listitem"]').length;
    await expect.poll(cards).toBe(NOTES_PAGE_SIZE);
    // Each pass scrolls to the end and waits for the count to grow before reading it again. With a
    // page size of 30, for example, it would go 30, 60, 70 and stop. If no further page appears,
    // the poll times out instead of looping forever.
    for (let shown = NOTES_PAGE_SIZE; shown < many.length; shown = cards()) {
      list.element().scrollTop = list.element().scrollHeight;
      await expect.poll(cards).toBeGreaterThan(shown);
    }
    await expect.element(screen.getByText("Note 70")).toBeInTheDocument();
  });
});
