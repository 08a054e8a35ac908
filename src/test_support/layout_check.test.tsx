/*
 * Checks the two page scanners against small pieces of HTML laid out by a real browser, since both
 * judge measured boxes. Each case draws its markup with showOnly, runs a scanner over the whole
 * document and looks at what it reports. Markup that must be caught is paired with similar markup
 * that must pass, which guards against missed faults as well as false alarms.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CUT_SERVER_VALUES, findLayoutFaults } from "@/test_support/layout_check";
import { findSmallTargets, THUMB } from "@/test_support/tap_targets";

/**
 * Keeps text on one line and hides what doesn't fit, so a narrow width beside it is enough to cut
 * a label.
 */
const NOWRAP = "white-space: nowrap; overflow: hidden; text-overflow: ellipsis";

/** Draws `html` as the page's whole content on the 390 px wide test page. */
function showOnly(html: string): void {
  document.body.innerHTML = `<main style="margin: 0; font: 16px/1.4 sans-serif">${html}</main>`;
}

// Emptying the body keeps one case's markup from being measured in a later test.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("findLayoutFaults", () => {
  // Each row gives a title, the markup and a piece of the expected message. In the second row a
  // 200 px button is right-aligned in a 100 px box, so it sticks out 100 px to the left, more than
  // the 20 px margin can absorb.
  it.each([
    ["a box wider than the screen", `<div style="width: 500px">Balances</div>`, "wider than"],
    [
      "a box pushed past the left edge",
      `<div style="display: flex; justify-content: flex-end; width: 100px; margin-left: 20px">
         <button style="flex: none; width: 200px">Create</button></div>`,
      "wider than",
    ],
    [
      "a label cut with an ellipsis",
      `<span style="display: block; width: 60px; ${NOWRAP}">ATTENDANCE</span>`,
      "cut off",
    ],
    [
      "a label spilling out of its box",
      `<span style="display: block; width: 40px; white-space: nowrap">Working Hrs</span>`,
      "cut off",
    ],
    [
      "a label clipped below in a box of fixed height",
      `<button style="display: block; width: 80px; height: 20px; overflow: hidden">Time Off Request</button>`,
      "cut off",
    ],
    [
      "a dialog whose grid spills out of it",
      `<div style="width: 200px"><div style="width: 300px">November 2026</div></div>`,
      "cut off",
    ],
    [
      "a server value cut under a name the table does not list",
      `<span data-ellipsis="weather" style="display: block; width: 40px; ${NOWRAP}">Partly cloudy</span>`,
      "cut off",
    ],
  ])("catches %s", (_case, html, fault) => {
    showOnly(html);
    const faults = findLayoutFaults(CUT_SERVER_VALUES);
    // Checked before the text so that an empty result fails plainly; joining then lets the
    // expected words stand in whichever fault carries them.
    expect(faults).not.toEqual([]);
    expect(faults.join("\n")).toContain(fault);
  });

  // These look like faults by size alone. The 800 px table passes because its parent scrolls
  // sideways, and the chart label because it is absolutely positioned and so not an in-flow child.
  it.each([
    [
      "a label that wraps",
      `<span style="display: block; width: 60px">Time in Lieu, Unpaid Leave</span>`,
    ],
    [
      "a wide table inside a box that scrolls sideways",
      `<div style="overflow-x: auto"><table style="width: 800px"><tr><td>Date</td></tr></table></div>`,
    ],
    [
      "a label hung below a chart's bar on purpose",
      `<div style="position: relative; width: 10px; height: 40px"><span style="position: absolute; top: 100%; white-space: nowrap">16</span></div>`,
    ],
    [
      "a field whose typed text scrolls inside it",
      `<input style="width: 80px" value="https://a-very-long-server-address.example">`,
    ],
    [
      "text for screen readers only",
      `<span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap">Leave balances</span>`,
    ],
  ])("lets %s pass", (_case, html) => {
    showOnly(html);
    expect(findLayoutFaults(CUT_SERVER_VALUES)).toEqual([]);
  });

  // The text is cut at 80 px just as a faulty label would be, so only the listed name lets it
  // pass; the "weather" row above is the opposite case.
  it.each(CUT_SERVER_VALUES)("passes over a server value cut as %s", (name) => {
    showOnly(
      `<p data-ellipsis="${name}" style="width: 80px; ${NOWRAP}">alice.martin@acme.example</p>`,
    );
    expect(findLayoutFaults(CUT_SERVER_VALUES)).toEqual([]);
  });
});

describe("findSmallTargets", () => {
  // The last column is the number of targets expected. The checkbox counts as large enough through
  // its 44 px label.
  it.each([
    ["a button under 44 px high", `<button style="width: 90px; height: 40px">Create</button>`, 1],
    [
      "a box tapped through a label of 44 px",
      `<label style="display: flex; min-height: 44px; width: 120px"><input type="checkbox">Half Day</label>`,
      0,
    ],
    ["a link inside a sentence", `<p>Send the <a href="#agenda">agenda</a> to finance.</p>`, 0],
    [
      "a small button behind an open modal dialog",
      `<button style="width: 20px; height: 20px">x</button><dialog id="open"><button style="width: 60px; height: 60px">Cancel</button></dialog>`,
      0,
    ],
  ])("with %s finds %i", (_case, html, count) => {
    showOnly(html);
    // Only the dialog row has this element; for the others the optional call does nothing. Opening
    // it as a modal makes the 20 px button behind it inert, leaving just the 60 px one to measure.
    document.querySelector<HTMLDialogElement>("dialog#open")?.showModal();
    expect(findSmallTargets(THUMB)).toHaveLength(count);
  });
});
