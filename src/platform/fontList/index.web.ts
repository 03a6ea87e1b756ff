/** The font list document at `url`, as text. */
export async function readFontList(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  return response.text();
}
