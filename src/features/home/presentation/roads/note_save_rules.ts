import { log } from "@/core/leaf/developer_log";
import type { Tag } from "@/features/home/domain/entities/tag";

/**
 * The ids of the known tags whose names, ignoring case, were entered, in the order of `tagList`.
 * A name shared by several tags gives all their ids; a name no tag has gives nothing.
 */
export function findExistingTagIds(tagList: readonly Tag[], tagNames: readonly string[]): number[] {
  const wanted = new Set(tagNames.map((name) => name.toLowerCase()));
  const tagIdList: number[] = [];
  tagList.forEach((tag, index) => {
    log(tag.name, { name: `tagList names ${index}` });
    if (wanted.has(tag.name.toLowerCase())) tagIdList.push(tag.id);
  });
  log(String(tagList.length), { name: "tagList length" });
  log(String(tagIdList.length), { name: "tagIdList length" });
  for (const id of tagIdList) log(String(id), { name: "tagId" });
  return tagIdList;
}

/** Whether every entered name is known: otherwise a save would drop that tag from the note. */
export function allTagsKnown(tagList: readonly Tag[], tagNames: readonly string[]): boolean {
  const known = new Set(tagList.map((tag) => tag.name.toLowerCase()));
  return tagNames.every((name) => known.has(name.toLowerCase()));
}

/** A typed tag as it is created: the first character upper case, the rest lower case. */
export function tagNameFrom(text: string): string {
  return text.slice(0, 1).toUpperCase() + text.slice(1).toLowerCase();
}

/** The empty editor holds "<p></p>": a note with no text and no image, table or rule is empty. */
export function isEmptyNoteHtml(html: string): boolean {
  if (/<(img|table|hr)\b/i.test(html)) return false;
  const text = html.replace(/<[^>]*>/g, "").replace(/&nbsp;|\u00a0/g, " ");
  return text.trim() === "";
}

/** Tags as entered, without adding a name (in any case) a second time. */
export function withTag(tags: readonly string[], name: string): string[] {
  const lower = name.toLowerCase();
  return tags.some((tag) => tag.toLowerCase() === lower) ? [...tags] : [...tags, name];
}

/** The entered tags without the first one of that text. */
export function withoutTag(tags: readonly string[], name: string): string[] {
  const index = tags.indexOf(name);
  return index < 0 ? [...tags] : [...tags.slice(0, index), ...tags.slice(index + 1)];
}
