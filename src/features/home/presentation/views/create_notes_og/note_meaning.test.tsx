/*
 * Checks sameMeaning from both sides, with pairs of HTML that must compare equal and pairs that
 * must not. The function reduces each string to a tree of blocks, text runs and atoms and compares
 * the trees as JSON. The first table therefore fixes which differences in spelling are ignored,
 * and the second which differences count as a loss. A new rule in the comparison needs a row on
 * the side it affects.
 */
import { describe, expect, it } from "vitest";
import { sameMeaning } from "@/features/home/presentation/views/create_notes_og/note_meaning";

describe("sameMeaning", () => {
  // Rows hold a label and two spellings of one note. In the whitespace row the first paragraph's
  // text collapses to one space per gap, then loses its leading and trailing space, which leaves
  // "a b". In the inner colour row, "color:red" is deleted from the marks of b before "color:blue"
  // is added, so the nested span equals a single blue one.
  it.each([
    ["attribute order", `<a href="/a" target="_blank">x</a>`, `<a target="_blank" href="/a">x</a>`],
    [
      "a mark's spelling",
      `<p><b>x</b> <i>y</i> <strike>z</strike></p>`,
      `<p><strong>x</strong> <em>y</em> <s>z</s></p>`,
    ],
    ["the nesting order of marks", `<p><b><i>x</i></b></p>`, `<p><em><strong>x</strong></em></p>`],
    [
      "a colour's spelling",
      `<p><span style="color: #d00000">x</span></p>`,
      `<p><span style="color: rgb(208, 0, 0);">x</span></p>`,
    ],
    [
      "a font tag and its span",
      `<p><font color="red" size="5" face="Georgia">x</font></p>`,
      `<p><span style="font-family: Georgia; font-size: x-large; color: red">x</span></p>`,
    ],
    [
      "nested spans and one span",
      `<p><span style="color: red">a<span style="font-size: 20px">b</span></span></p>`,
      `<p><span style="color: red">a</span><span style="font-size: 20px; color: red">b</span></p>`,
    ],
    [
      "an inner colour over an outer one",
      `<p><span style="color: red">a<span style="color: blue">b</span></span></p>`,
      `<p><span style="color: red">a</span><span style="color: blue">b</span></p>`,
    ],
    [
      "a paragraph around loose text in an item or cell",
      `<ul><li>a</li></ul><table><tr><td>b</td></tr></table>`,
      `<ul><li><p>a</p></li></ul><table><tbody><tr><td><p>b</p></td></tr></tbody></table>`,
    ],
    [
      "whitespace the browser collapses",
      `<p>  a \n b </p>\n<ul>\n  <li>c</li>\n</ul>`,
      `<p>a b</p><ul><li>c</li></ul>`,
    ],
    ["a break closing a paragraph", `<p><br></p><p>a<br></p>`, `<p></p><p>a</p>`],
    [
      "default spans and a link's opener rules",
      `<table><tr><td colspan="1">a</td></tr></table><a href="/x" rel="noopener">l</a>`,
      `<table><tr><td>a</td></tr></table><a href="/x">l</a>`,
    ],
    [
      "a styled span and its mark",
      `<p><span style="font-weight: bold; text-decoration: underline">x</span></p>`,
      `<p><strong><u>x</u></strong></p>`,
    ],
  ])("holds despite %s", (_case, a, b) => {
    // The comparison is on JSON text, where order counts, so the rows on attribute and nesting
    // order hold only because props and marks are sorted first.
    expect(sameMeaning(a, b)).toBe(true);
  });

  // Each pair differs in one thing a save could drop. An empty paragraph is still a block with no
  // children, so that row compares three blocks with two.
  it.each([
    ["a different text", `<p>a</p>`, `<p>b</p>`],
    ["a mark lost", `<p><mark>a</mark></p>`, `<p>a</p>`],
    [
      "a highlight's colour lost",
      `<p><mark style="background-color: #9fe">a</mark></p>`,
      `<p><mark>a</mark></p>`,
    ],
    [
      "a colour changed",
      `<p><span style="color: red">a</span></p>`,
      `<p><span style="color: blue">a</span></p>`,
    ],
    ["a size lost", `<p><font size="5">a</font></p>`, `<p>a</p>`],
    ["an alignment lost", `<p style="text-align: center">a</p>`, `<p>a</p>`],
    [
      "a link's target lost",
      `<p><a href="/x" target="_blank">l</a></p>`,
      `<p><a href="/x">l</a></p>`,
    ],
    ["a list flattened", `<ul><li>a<ul><li>b</li></ul></li></ul>`, `<ul><li>a</li><li>b</li></ul>`],
    ["an empty paragraph lost", `<p>a</p><p></p><p>b</p>`, `<p>a</p><p>b</p>`],
    ["a picture's size lost", `<img src="/a.png" width="40">`, `<img src="/a.png">`],
    [
      "a header cell made plain",
      `<table><tr><th>a</th></tr></table>`,
      `<table><tr><td>a</td></tr></table>`,
    ],
    ["a box unwrapped", `<details><summary>a</summary></details>`, `<p>a</p>`],
    ["a class lost", `<p><span class="x">a</span></p>`, `<p>a</p>`],
  ])("fails on %s", (_case, a, b) => {
    // openNote makes a note editable on a true result, so a row that turned true would let a save
    // drop that formatting.
    expect(sameMeaning(a, b)).toBe(false);
  });
});
