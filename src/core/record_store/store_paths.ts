/**
 * Turns a directory and a store name into the paths of the files kept for that store.
 */
export const DATA_FILE_EXTENSION = ".hive";

export interface StorePaths {
  directory: string;
  /** The store's name in lower case, as its files are named. */
  name: string;
  data: string;
  lock: string;
  compacted: string;
}

export function storePaths(directory: string, name: string): StorePaths {
  // For "/" the folder becomes empty, so "Box" still gives "/box.hive", not "//box.hive".
  const folder = directory.endsWith("/") ? directory.slice(0, -1) : directory;
  const lowerName = name.toLowerCase();
  const base = `${folder}/${lowerName}`;
  return {
    directory: folder === "" ? "/" : folder,
    name: lowerName,
    data: `${base}${DATA_FILE_EXTENSION}`,
    lock: `${base}.lock`,
    compacted: `${base}${DATA_FILE_EXTENSION}c`,
  };
}
