/** Reads a downloaded asset's text (web: the asset is served over HTTP). */
export async function readAssetText(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Asset request failed with status ${response.status}`);
  return response.text();
}
