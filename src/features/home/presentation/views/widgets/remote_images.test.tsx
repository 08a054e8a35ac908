/*
 * Checks what the page does with a note's pictures when one of them lies on a foreign host. One
 * memo holds three pictures: a foreign one, one from the server itself and one carried as data.
 * The list must show a label for the foreign one, the editor must load it only after a tap, and
 * saving must write the memo's pictures back unchanged either way. The editor tests share
 * openEditor, which returns once the screen has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { ApiSupport } from "@/core/utils/api_support";
import type { Tag } from "@/features/home/domain/entities/tag";
import { CreateNotesOG } from "@/features/home/presentation/views/create_notes_og/create_notes_og";
import { NotesTab } from "@/features/home/presentation/views/tab/notes_tab";
import { buildNote, buildTags, STAGES } from "@/test_support/note_builders";
import { notesHolders } from "@/test_support/notes_holders";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { renderScreen } from "@/test_support/screen_harness";

const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
// Nothing answers there; the tests look at what the page asks for, not at what arrives.
const TRACKER = "https://tracker.invalid/open.gif?reader=7";
const OWN = "/web/image/res.partner/7/avatar_128";

/**
 * The foreign picture stands first, so the expected lists below name pixel, own and carried in
 * that order.
 */
const memo =
  `<p>Trip</p><img src="${TRACKER}" alt="pixel" width="1" height="1">` +
  `<p><img src="${OWN}" alt="own"> and <img src="${PIXEL}" alt="carried"></p>`;
const note = buildNote({ id: 6, memo, tagIds: [1], stageId: [STAGES.done.id, "Done"] });

/**
 * Names the pictures that have a src by their alt text, in document order. A picture held back
 * without a src does not count.
 */
const images = (root: Element) =>
  [...root.querySelectorAll<HTMLImageElement>("img[src]")].map((image) => image.alt);

let previousServer = "";
// baseUrl is shared by the whole program, so the old value is kept here and put back after each
// test. OWN is a relative path and resolves against the page's origin, which is why that origin
// has to be the server.
beforeEach(() => {
  previousServer = ApiSupport.baseUrl;
  // The page's own origin plays the ERP server.
  ApiSupport.baseUrl = window.location.origin;
});
afterEach(() => {
  ApiSupport.baseUrl = previousServer;
});

describe("a note's pictures from elsewhere than the ERP server", () => {
  it("show as a label in the list, while the server's own and carried ones show", async () => {
    const { holders } = await notesHolders({ notes: [note] });
    const { screen, routes } = await renderScreen({
      route: RouteNames.bottomNavigation,
      screen: NotesTab,
      holders,
      asTab: true,
    });
    const label = screen.getByText("Image from tracker.invalid", { exact: true });
    await expect.element(label).toBeVisible();
    await expectNoAxeViolations();
    expect(images(screen.getByRole("list", { name: "Notes" }).element())).toEqual([
      "own",
      "carried",
    ]);
    // In the list a tap on the label opens the note; it does not load the picture.
    await label.click();
    expect(routes().at(-1)).toBe(RouteNames.createNotesOG);
  });

  async function openEditor() {
    const { holders, calls } = await notesHolders({
      notes: [note],
      tags: async () => Outcome.success<Tag[]>(buildTags("Work")),
    });
    const { screen } = await renderScreen({
      route: RouteNames.createNotesOG,
      screen: CreateNotesOG,
      args: { note, isEdit: true },
      holders,
      below: [RouteNames.bottomNavigation],
    });
    const box = screen.getByRole("button", { name: "Image from tracker.invalid — tap to load" });
    await expect.element(box).toBeVisible();
    await expect
      .element(screen.getByRole("list", { name: "Tags" }).getByText("Work"))
      .toBeVisible();
    // A function, so that each call looks the textbox up anew instead of holding an element that a
    // redraw may have replaced.
    const noteText = () => screen.getByRole("textbox", { name: "Note" }).element();
    return { screen, calls, box, note: noteText };
  }

  it("wait in the editor for a tap, then load once", async () => {
    const { box, note } = await openEditor();
    expect(images(note())).toEqual(["own", "carried"]);
    // The memo gives the picture as 1 by 1, yet its box must be at least 44 pixels high to be
    // tapped.
    expect(box.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
    await box.click();
    await expect.poll(() => images(note())).toEqual(["pixel", "own", "carried"]);
    expect(note().querySelector("img[alt=pixel]")!.getAttribute("src")).toBe(TRACKER);
    await expect.element(box).not.toBeInTheDocument();
  });

  it.each([false, true])("are saved as they came (tapped: %s)", async (tapped) => {
    const { screen, calls, box, note } = await openEditor();
    if (tapped) await box.click();
    expect(images(note()).includes("pixel")).toBe(tapped);
    await screen.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => calls.updateNote.mock.calls.length).toBe(1);
    // Parsing the memo makes the check independent of how the markup is written. Whole attribute
    // sets are compared, so a leftover marker or a missing src on the held-back picture would
    // fail.
    const saved = new DOMParser().parseFromString(
      calls.updateNote.mock.calls[0]![0].memo,
      "text/html",
    );
    const attributes = [...saved.querySelectorAll("img")].map((image) =>
      Object.fromEntries([...image.attributes].map(({ name, value }) => [name, value])),
    );
    expect(attributes).toEqual([
      { src: TRACKER, alt: "pixel", width: "1", height: "1" },
      { src: OWN, alt: "own" },
      { src: PIXEL, alt: "carried" },
    ]);
  });
});
