/*
 * Opens notes in the real CreateNotesOG screen and checks what a save sends back. Notes in KEPT
 * are saved untouched, and the memo passed to updateNote must mean the same as the one opened,
 * though its markup may be spelt differently. Notes in NOT_KEPT must open read-only, with their
 * text shown and no way to save. Every test goes through openNoteInEditor, which builds new
 * holders and call records, so no saved call carries over to the next test.
 */
import { describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import type { Tag } from "@/features/home/domain/entities/tag";
import { CreateNotesOG } from "@/features/home/presentation/views/create_notes_og/create_notes_og";
import { noteMeaning } from "@/features/home/presentation/views/create_notes_og/note_meaning";
import { buildNote, buildTags, STAGES } from "@/test_support/note_builders";
import { notesHolders } from "@/test_support/notes_holders";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { renderScreen } from "@/test_support/screen_harness";

/**
 * The picture's bytes sit in the address itself, so the picture rows need no server to load from.
 */
const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/** Notes as other clients of the server write them. */
const KEPT: [string, string][] = [
  [
    "coloured, sized and marked text",
    `<p><span style="color: #d00000">red</span>, <span style="font-size: 20px">big</span>, ` +
      `<mark>marked</mark> and <mark style="background-color: #9fe">mint</mark></p>`,
  ],
  [
    "a font family, a background and a line height on one span",
    `<p><span style="font-family: 'Times New Roman', serif; background-color: rgb(255, 240, 200); line-height: 1.5">old style</span></p>`,
  ],
  [
    "centred, right-aligned, justified and coloured blocks",
    `<h2 style="text-align: center">Title</h2><p style="text-align: right">right</p>` +
      `<p style="text-align: justify">justified</p><p style="color:#c00;text-align:center">red</p>`,
  ],
  [
    "font tags, alone and nested with spans",
    `<p><font color="#0000ff">blue</font> <font size="5" face="Georgia">large</font> ` +
      `<font color="green"><span style="font-size: 12px">small green</span></font> ` +
      `<span style="font-size: 18px"><font color="purple">purple 18</font></span> ` +
      `<span style="color: red">red <span style="color: blue">blue inside</span></span></p>`,
  ],
  [
    "marks of every kind, nested in any order",
    `<p><b>bold</b> <em><strong>both</strong></em> <u>under</u> <s>struck</s> <del>gone</del> ` +
      `x<sub>2</sub> y<sup>3</sup> <code>code</code> <span style="font-weight: bold">heavy</span> ` +
      `<span style="text-decoration: underline">lined</span></p>`,
  ],
  [
    "nested lists with loose and wrapped items",
    `<ul><li>one<ul><li>one a</li><li><p>one b</p></li></ul></li><li>two</li></ul>` +
      `<ol start="3"><li>three<ol><li>deep</li></ol></li></ol>`,
  ],
  [
    "a table with a header row, spans and a formatted cell",
    `<table><tbody><tr><th>Day</th><th>Plan</th></tr>` +
      `<tr><td>Mon</td><td><span style="color: red">call</span> the <b>bank</b></td></tr>` +
      `<tr><td colspan="2">all week</td></tr></tbody></table>`,
  ],
  [
    "links with and without a target",
    `<p><a href="https://example.org/a" target="_blank" rel="noopener noreferrer">new window</a> and ` +
      `<a href="https://example.org/b">same window</a> and <a href="mailto:team@example.org">mail</a></p>`,
  ],
  [
    "pictures, alone and in text, with their sizes",
    `<p>Receipt</p><img src="${PIXEL}" alt="receipt" width="40" height="20">` +
      `<p>inline <img src="${PIXEL}" title="dot"> picture</p>`,
  ],
  [
    "empty paragraphs, line breaks and a rule",
    `<p>first</p><p></p><p><br></p><p>line<br>next line</p><hr><p>after</p>`,
  ],
  ["a quote and a heading", `<blockquote><p>quoted</p></blockquote><h3>Heading</h3>`],
  ["loose text with no paragraph", `just text <i>and</i> more`],
];

/** Notes the editor cannot hold whole, and a text that still shows. */
const NOT_KEPT: [string, string, string][] = [
  ["a details box", `<details><summary>More</summary><p>hidden</p></details>`, "More"],
  ["a form", `<form><p>name</p><input name="n"></form>`, "name"],
  ["an unknown tag", `<p>a <velmora-chip>chip</velmora-chip></p>`, "chip"],
  ["a script", `<p>text</p><script>1</script>`, "text"],
  ["a style it has no place for", `<p><span style="letter-spacing: 2px">wide</span></p>`, "wide"],
  ["an indent on a paragraph", `<p style="margin-left: 40px">indented</p>`, "indented"],
  ["a class on a span", `<p><span class="important">classy</span></p>`, "classy"],
  ["a division", `<div>in a div</div>`, "in a div"],
  ["an inline element of another kind", `<p><small>small print</small></p>`, "small print"],
  ["an event handler", `<p onclick="1">tap</p>`, "tap"],
];

/**
 * Opens the screen in edit mode on an existing note, and returns the recorded calls beside the
 * harness so that a test can read the memo that was saved.
 */
async function openNoteInEditor(memo: string) {
  const { holders, calls } = await notesHolders({
    // Tags arrive through a promise, so the screen can be visible before they are there. The tests
    // that save wait for the "Work" chip for this reason.
    tags: async () => Outcome.success<Tag[]>(buildTags("Work")),
  });
  // The tag id has to be the one buildTags gives to "Work", or the chip the saving tests wait for
  // would not appear.
  const note = buildNote({ id: 3, memo, tagIds: [1], stageId: [STAGES.done.id, "Done"] });
  const harness = await renderScreen({
    route: RouteNames.createNotesOG,
    screen: CreateNotesOG,
    args: { note, isEdit: true },
    holders,
    below: [RouteNames.bottomNavigation],
  });
  return { ...harness, calls };
}

describe("a note opened and saved without a change", () => {
  // A new kind of formatting that the editor learns to hold belongs in KEPT, and its row in
  // NOT_KEPT, if it has one, must go.
  it.each(KEPT)("keeps %s", async (_case, memo) => {
    const { screen, calls } = await openNoteInEditor(memo);
    await expect.element(screen.getByRole("textbox", { name: "Note" })).toBeVisible();
    // The chip shows that the tags have loaded, so Save is pressed on a filled form and not
    // halfway through its loading.
    await expect
      .element(screen.getByRole("list", { name: "Tags" }).getByText("Work"))
      .toBeVisible();
    await screen.getByRole("button", { name: "Save" }).click();
    // The click can resolve before the save reaches updateNote, so the count is polled. Reading
    // the first call below depends on this wait.
    await expect.poll(() => calls.updateNote.mock.calls.length).toBe(1);
    const [params] = calls.updateNote.mock.calls[0]!;
    // Meanings are compared because the editor may write the same note in other words, such as a
    // paragraph around the loose text of a list item. Comparing the trees with toEqual also shows
    // the node that differs, where sameMeaning would only answer false.
    expect(noteMeaning(params.memo)).toEqual(noteMeaning(memo));
  });
});

describe("a note without content", () => {
  // The first two memos have an empty meaning, and openNote accepts them before comparing. Without
  // that step they would open read-only, since the editor's empty document is one paragraph and so
  // differs from no blocks at all. The third already has that paragraph and goes through the
  // comparison. %j prints the memo as JSON, which makes the blank ones readable in the test's
  // title.
  it.each(["", "  \n ", "<p></p>"])("opens for editing (%j)", async (memo) => {
    const { screen } = await openNoteInEditor(memo);
    await expect.element(screen.getByRole("textbox", { name: "Note" })).toBeVisible();
    // The Save button tells an editable note from a read-only one, which has none.
    await expect.element(screen.getByRole("button", { name: "Save" })).toBeVisible();
  });
});

describe("a note's links", () => {
  // noteMeaning leaves out a link's rel, so the KEPT rows would pass whatever rel was saved. This
  // test reads the attributes themselves.
  it("keep their targets, and one that opens a window gives it no handle on the app", async () => {
    const memo =
      `<p><a href="https://example.org/a" target="_blank" rel="opener">away</a> ` +
      `<a href="https://example.org/b">here</a></p>`;
    const { screen, calls } = await openNoteInEditor(memo);
    await expect
      .element(screen.getByRole("list", { name: "Tags" }).getByText("Work"))
      .toBeVisible();
    await screen.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => calls.updateNote.mock.calls.length).toBe(1);
    // Parsing the saved memo gives link elements to read, so the check does not depend on the
    // order or quoting of attributes in the string.
    const saved = new DOMParser().parseFromString(
      calls.updateNote.mock.calls[0]![0].memo,
      "text/html",
    );
    // The "opener" of the first link has to be replaced, because it would give the opened page a
    // reference to the app's window. The second link has no target, and an absent attribute reads
    // as an empty string, so its row also shows that neither attribute was added.
    expect(
      [...saved.querySelectorAll("a")].map((link) => [link.target, link.rel, link.textContent]),
    ).toEqual([
      ["_blank", "noopener noreferrer", "away"],
      ["", "", "here"],
    ]);
  });
});

describe("a note with what the editor cannot hold", () => {
  // openNote refuses a note in two cases: sanitising removed something, or the editor's own HTML
  // for it has another meaning. The rows need not say which case applies, since the screen must
  // look the same in both.
  it.each(NOT_KEPT)("opens read-only with %s, shown and not saved", async (_case, memo, text) => {
    const { screen, calls } = await openNoteInEditor(memo);
    // Waiting for the notice comes first. The checks for absence below would pass at once on a
    // screen that had not finished rendering.
    await expect
      .element(screen.getByText("This note has formatting that cannot be edited here"))
      .toBeVisible();
    await expect.element(screen.getByRole("button", { name: "Save" })).not.toBeInTheDocument();
    await expect
      .element(screen.getByRole("toolbar", { name: "Formatting" }))
      .not.toBeInTheDocument();
    // The read-only note has the role "document" and the editor "textbox", so this also shows
    // which of the two is on screen.
    await expect.element(screen.getByRole("document", { name: "Note" })).toHaveTextContent(text);
    expect(calls.updateNote).not.toHaveBeenCalled();
  });

  it("is shown readably in every theme", async () => {
    // Takes the memo of the first row, the details box, so reordering NOT_KEPT changes which note
    // is checked here.
    const { screen } = await openNoteInEditor(NOT_KEPT[0]![1]);
    // The accessibility check looks at the page as it stands, so the note has to be visible before
    // it runs.
    await expect.element(screen.getByRole("document", { name: "Note" })).toBeVisible();
    await expectNoAxeViolations();
  });
});
