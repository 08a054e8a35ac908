/*
 * Checks the rules behind saving a note: matching entered tag names to known tags, the form a new
 * name takes, adding and removing names, and telling an empty note from one with content. Tables
 * pair inputs with expected results, while the log check captures what the matching writes.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "@/core/leaf/developer_log";
import { Tag } from "@/features/home/domain/entities/tag";
import {
  allTagsKnown,
  findExistingTagIds,
  isEmptyNoteHtml,
  tagNameFrom,
  withoutTag,
  withTag,
} from "@/features/home/presentation/roads/note_save_rules";

/**
 * The ids are out of number order and two names differ only in case, so a result in list order (9,
 * 7 or 4, 2) can't pass for one sorted by id.
 */
const tags = [new Tag(4, "Work"), new Tag(9, "Urgent"), new Tag(2, "work"), new Tag(7, "Idea")];

describe("findExistingTagIds", () => {
  it.each([
    ["names in any case, in the tag list's order", ["urgent", "IDEA"], [9, 7]],
    ["every tag of a name that differs only in case", ["Work"], [4, 2]],
    ["nothing for an unknown name", ["Later", "Idea"], [7]],
    ["nothing for no names", [], []],
    ["each id once for a name entered twice", ["Idea", "idea"], [7]],
  ])("finds %s", (_case, names, ids) => {
    expect(findExistingTagIds(tags, names)).toEqual(ids);
  });

  it("logs the known names, the lengths and the ids found", () => {
    const captured = captureLog();
    // With two tags and one match, the log holds both names first, then the two lengths, then the
    // single id.
    findExistingTagIds(tags.slice(0, 2), ["urgent"]);
    captured.stop();
    expect(captured.entries.map((e) => [e.name, e.message])).toEqual([
      ["tagList names 0", "Work"],
      ["tagList names 1", "Urgent"],
      ["tagList length", "2"],
      ["tagIdList length", "1"],
      ["tagId", "9"],
    ]);
  });

  it("knows whether every entered name has a tag", () => {
    expect(allTagsKnown(tags, ["URGENT", "idea"])).toBe(true);
    expect(allTagsKnown(tags, ["Urgent", "Later"])).toBe(false);
    expect(allTagsKnown([], ["Work"])).toBe(false);
  });
});

describe("the tag name form", () => {
  // Only the first character is raised, so a leading space takes that place and " lead" stays in
  // lower case.
  it.each([
    ["urgent", "Urgent"],
    ["mEEting NOTES", "Meeting notes"],
    ["WORK", "Work"],
    ["  ", "  "],
    [" lead", " lead"],
    ["élan", "Élan"],
    ["x", "X"],
  ])("%j is created as %j", (typed, name) => {
    expect(tagNameFrom(typed)).toBe(name);
  });

  it("adds a name once whatever its case and removes the first entry of a text", () => {
    expect(withTag(["Work"], "work")).toEqual(["Work"]);
    expect(withTag(["Work"], "Idea")).toEqual(["Work", "Idea"]);
    expect(withoutTag(["Work", "Idea", "Work"], "Work")).toEqual(["Idea", "Work"]);
  });
});

describe("the empty note", () => {
  // Tags are stripped and non-breaking spaces count as blanks, but a rule, table or image makes a
  // note non-empty even without text.
  it.each([
    ["", true],
    ["<p></p>", true],
    ["<p>   </p><p>&nbsp;</p>", true],
    ["<p><br></p>", true],
    ["<p>a</p>", false],
    ["<hr>", false],
    ["<table><tbody><tr><td></td></tr></tbody></table>", false],
    ['<p><img src="x.png"></p>', false],
  ])("%j is empty: %s", (html, empty) => {
    expect(isEmptyNoteHtml(html)).toBe(empty);
  });
});
