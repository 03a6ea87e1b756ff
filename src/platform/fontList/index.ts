import { Asset } from 'expo-asset';
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

/** The font list document at `url`, as text: downloaded by the asset loader, read as UTF-8. */
export async function readFontList(url: string): Promise<string> {
  const asset = Asset.fromURI(url);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('The font list was not downloaded');
  return readAsStringAsync(asset.localUri, { encoding: EncodingType.UTF8 });
}
