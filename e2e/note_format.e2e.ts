/*
 * Checks what the editor does to notes that were written outside it. Each test stores a memo
 * straight on the server, opens the app afterwards so the list already holds it, saves through the
 * editor and compares the memo the server then has. The second test also runs an HTTPS host of its
 * own for a picture, and counts requests both in the browser and at that host. The server isn't
 * reseeded here, so a time stamp in the text tells each note from older ones.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { DemoNotes } from "./demo_notes.ts";
import { startPictureHost, type PictureHost } from "./picture_host.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";

/**
 * Opened inside each test, not in a hook, because the note has to be stored first.
 */
let app: AppSession | undefined;
let pictures: PictureHost;
const notes = new DemoNotes(demoTarget());
const alice = demoEmployee();

beforeAll(async () => {
  // Another origin than the demo server's: another name for the loopback, another port.
  const demoHost = new URL(demoTarget().origin).hostname;
  pictures = await startPictureHost(demoHost === "127.0.0.1" ? "localhost" : "127.0.0.1");
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

afterAll(async () => {
  notes.close();
  await pictures.close();
});

/**
 * Takes direct children only, since a note's own HTML may contain list items that would match too.
 */
const card = (page: Page, text: string) =>
  page
    .getByRole("list", { name: "Notes" })
    .locator(':scope > [role="listitem"]')
    .filter({ hasText: text });
const chips = (page: Page) => page.getByRole("list", { name: "Tags" }).getByRole("listitem");
const save = (page: Page) => page.getByRole("button", { name: "Save" });

async function openNotesTab(): Promise<Page> {
  app = await openApp();
  const { page } = app;
  await chooseServerAndDatabase(page, alice.database);
  await signIn(page, alice);
  await mainScreen(page).waitFor();
  await page.getByRole("tab", { name: "Notes" }).click();
  return page;
}

/** Opens the note, waits until its tag is shown, saves it unchanged, waits for the list. */
async function saveUnchanged(page: Page, text: string) {
  await card(page, text).click();
  await chips(page).filter({ hasText: "Work" }).waitFor();
  await save(page).click();
  await page.getByRole("status").getByText("Note updated successfully!").waitFor();
  await card(page, text).waitFor();
}

describe("notes written by another client", () => {
  it("keep coloured, marked and centred text when opened and saved unchanged", async () => {
    const stamp = `Formatted ${Date.now()}`;
    const memo =
      `<p><span style="color: #c00000">Red words</span> and <mark>marked words</mark> and ` +
      `<font color="#0070c0">font words</font></p><p style="text-align: center">${stamp}</p>`;
    const id = await notes.create(alice, memo);
    const page = await openNotesTab();
    await card(page, stamp).waitFor();
    await saveUnchanged(page, stamp);

    const stored = await notes.memo(alice, id);
    // The editor rewrites colours without changing them: #c00000 is rgb(192, 0, 0) because hex c0
    // is 192, and #0070c0 is rgb(0, 112, 192). The font element comes back as a span, and the
    // closing semicolon may be there or not.
    expect(stored).toMatch(/<span style="color: rgb\(192, 0, 0\);?">Red words<\/span>/);
    expect(stored).toContain("<mark>marked words</mark>");
    expect(stored).toMatch(/<span style="color: rgb\(0, 112, 192\);?">font words<\/span>/);
    expect(stored).toMatch(new RegExp(`<p style="text-align: center;?">${stamp}</p>`));
  });

  it("fetch a picture from another host only once it is tapped in the editor", async () => {
    const stamp = `Pictured ${Date.now()}`;
    // The stamp holds a space, which the encoding turns into %20, so the address can be compared
    // letter for letter later.
    const address = `${pictures.origin}/open.png?note=${encodeURIComponent(stamp)}`;
    const image = `<img src="${address}" alt="pixel">`;
    const id = await notes.create(alice, `<p>${stamp}</p>${image}`);
    const page = await openNotesTab();
    const asked: string[] = [];
    // Sees requests only from here on; those made while the list first loaded are covered by the
    // host's own record, checked at the end.
    page.on("request", (request) => {
      if (request.url().startsWith(pictures.origin)) asked.push(request.url());
    });
    const host = new URL(pictures.origin).host;

    await card(page, stamp).getByText(`Image from ${host}`, { exact: true }).waitFor();
    await shot(page, "notes_list_held_picture");
    await card(page, stamp).click();
    const box = page.getByRole("button", { name: `Image from ${host} — tap to load` });
    await box.waitFor();
    await chips(page).filter({ hasText: "Work" }).waitFor();
    expect(asked).toEqual([]);

    // Starts listening before the tap, as a request sent in between would be missed. It is awaited
    // after the click.
    const fetched = page.waitForRequest((request) => request.url().startsWith(pictures.origin));
    await box.click();
    await fetched;
    await page.getByRole("textbox", { name: "Note" }).locator("img[alt=pixel]").waitFor();
    // The image element is in the editor before its bytes are, so its loading is polled.
    await expect
      .poll(() =>
        page
          .getByRole("textbox", { name: "Note" })
          .locator("img[alt=pixel]")
          .evaluate((element) => (element as HTMLImageElement).complete),
      )
      .toBe(true);
    expect(asked).toEqual([address]);

    await save(page).click();
    await page.getByRole("status").getByText("Note updated successfully!").waitFor();
    await card(page, stamp).getByText(`Image from ${host}`, { exact: true }).waitFor();
    // The editor puts the bare image in a paragraph of its own; the element itself, with its
    // outside address, is stored as it was.
    expect(await notes.memo(alice, id)).toBe(`<p>${stamp}</p><p>${image}</p>`);
    // Back in the list the picture is held again, so saving and redrawing add no second request.
    expect(asked).toEqual([address]);
    expect(pictures.requests).toEqual([new URL(address).pathname + new URL(address).search]);
  });
});
