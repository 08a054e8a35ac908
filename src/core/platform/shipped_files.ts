/** Reads a JSON file the build put beside the page (the same in the browser and the native shell). */
export async function readShippedJson(name: string): Promise<unknown> {
  const response = await fetch(new URL(name, document.baseURI));
  if (!response.ok) throw new Error(`${name}: ${response.status}`);
  return response.json();
}
