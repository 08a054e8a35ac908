import { ApiSupport } from "@/core/utils/api_support";
import { guardedCall } from "@/core/utils/guarded_call";
import { asList } from "@/core/leaf/json_fields";

/** The databases of the server at `url`; the server is remembered once its list has been read. */
export function getDBList(url: string): Promise<string[]> {
  // Only the scheme is added: what the user typed is otherwise taken as it is.
  const baseUrl = url.startsWith("https://") ? url : `https://${url}`;
  return guardedCall({
    name: "getDBList",
    url: () => `${baseUrl}/web/database/list`,
    body: () => ({}),
    read: async (result) => {
      const names = asList(result, "database list").map((name) => {
        if (typeof name !== "string") throw new TypeError("database name is not text");
        return name;
      });
      await ApiSupport.rememberServer(baseUrl);
      return names;
    },
  });
}
