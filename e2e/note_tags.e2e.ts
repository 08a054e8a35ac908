/*
 * Checks that tags removed, created or half typed in the note editor hold their own against tag
 * lists that arrive late. The server's tag calls are slowed down to force the overlap, and the
 * results are read from the chips, the tag field and the write call the server recorded. Each test
 * begins on a freshly seeded notes tab.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { demoTarget, type AppSession } from "./browser.ts";
import {
  chips,
  chipTexts,
  noteCards,
  openNotesTab,
  openReport,
  tagInput,
  toast,
} from "./note_steps.ts";

let app: AppSession;
const controls = new TestControls(demoTarget());

beforeEach(async () => {
  app = await openNotesTab(controls);
});

afterEach(async () => {
  await controls.clearFailures();
  await app.close();
});

afterAll(() => controls.close());

async function backToList(page: Page) {
  await page.goBack();
  await noteCards(page).first().waitFor();
}

describe("the note editor's tags", () => {
  it("keeps a removed tag removed across a new tag's creation, and saves without it", async () => {
    const { page } = app;
    await openReport(page);
    await chips(page).nth(1).waitFor();
    expect((await chipTexts(page)).sort()).toEqual(["Urgent", "Work"]);
    await page.getByRole("button", { name: "Remove Work" }).click();
    await tagInput(page).fill("offsite");
    await tagInput(page).press("Enter");
    await chips(page).filter({ hasText: "Offsite" }).waitFor();
    // Suggested only once the refreshed tag list is in: the chips are drawn from it by then.
    await tagInput(page).fill("offs");
    await page.getByRole("option", { name: "Offsite" }).waitFor();
    // The typed "offsite" comes back as "Offsite" and stands after the tag that was kept.
    expect(await chipTexts(page)).toEqual(["Urgent", "Offsite"]);
    // Clears the search text, so that nothing but the chips is left to save.
    await tagInput(page).fill("");

    await page.getByRole("button", { name: "Save" }).click();
    await toast(page, "Note updated successfully!").waitFor();
    const written = (await controls.calls({ key: "note.note.write" })).at(-1)!.body as {
      params: { args: [number[], { tag_ids: number[] }] };
    };
    // Two ids for Urgent and Offsite; a third would mean that Work had come back.
    expect(written.params.args[1].tag_ids).toHaveLength(2);
    await openReport(page);
    await chips(page).nth(1).waitFor();
    expect((await chipTexts(page)).sort()).toEqual(["Offsite", "Urgent"]);
  });

  it.each([
    { how: "filled in at once", enter: (page: Page, text: string) => tagInput(page).fill(text) },
    {
      how: "typed with no pause between keys",
      enter: (page: Page, text: string) => tagInput(page).pressSequentially(text),
    },
  ])("keeps a tag $how right after the tap, ten times over", async ({ enter }) => {
    const { page } = app;
    // The text carries the run's number, so "travel plans 3" can't be satisfied by what an earlier
    // run left in the field.
    for (let run = 0; run < 10; run++) {
      // The note's own tags come with a tag list that arrives after the text is in the field.
      await controls.slowDown("note.tag.search_read", 400);
      await openReport(page);
      await tagInput(page).click();
      await enter(page, `travel plans ${run}`);
      // The second chip shows that the slowed list has arrived. Reading the field before that
      // would miss a redraw that empties it.
      await chips(page).nth(1).waitFor();
      await expect(tagInput(page).inputValue()).resolves.toBe(`travel plans ${run}`);
      await backToList(page);
    }
  });

  it("keeps the next tag typed while the last one is being created", async () => {
    const { page } = app;
    await openReport(page);
    await chips(page).nth(1).waitFor();
    await controls.slowDown("note.tag.create", 400);
    await tagInput(page).fill("travel");
    await tagInput(page).press("Enter");
    // Typed key by key while the creation is held up for 400 ms. Once the "Travel" chip appears,
    // the field must hold just the new word.
    await tagInput(page).pressSequentially("plans");
    await chips(page).filter({ hasText: "Travel" }).waitFor();
    await expect(tagInput(page).inputValue()).resolves.toBe("plans");
  });
});
