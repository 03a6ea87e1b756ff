import { fontFaceId } from '../../TextTool';

/** A face source of a font list entry: a slant and weight and the address of its file. */
export type FontFaceSource = { style?: string; weight?: number; url: string };

/** One family of the downloadable font list. */
export type FontListEntry = {
  id: string;
  family: string;
  faces?: readonly FontFaceSource[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries of a font list document, in its order. A document without a `fonts` array is
 * refused; entries without a text `id` and `family` are left out.
 */
export function parseFontList(text: string): FontListEntry[] {
  const document: unknown = JSON.parse(text);
  if (!isRecord(document) || !Array.isArray(document.fonts)) {
    throw new Error('The font list has no fonts array');
  }
  return document.fonts.filter(
    (entry): entry is FontListEntry =>
      isRecord(entry) && typeof entry.id === 'string' && typeof entry.family === 'string',
  );
}

// Scheme and authority only, no user part; a backslash or space anywhere is refused before.
const ORIGIN = /^(https?):\/\/([^/?#@]+)(?=[/?#]|$)/i;

/** "scheme://host[:port]" in lower case, or undefined for anything but an http(s) address. */
export function originOf(address: string): string | undefined {
  const match = ORIGIN.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/**
 * The address a face may be loaded from: any `https:` address, or one on the font list's own
 * origin (a path from its root is taken there). Anything else is refused, so that a list cannot
 * make the phone fetch from arbitrary places.
 */
export function allowedFaceAddress(
  url: string,
  fontsOrigin: string | undefined,
): string | undefined {
  if (/[\s\\]/.test(url)) return undefined;
  if (url.startsWith('/') && !url.startsWith('//')) {
    return fontsOrigin ? `${fontsOrigin}${url}` : undefined;
  }
  const origin = originOf(url);
  if (!origin) return undefined;
  if (origin.startsWith('https://') || origin === fontsOrigin) return url;
  return undefined;
}

const SLANTS = ['normal', 'italic'];
const isWeight = (weight: unknown): weight is number =>
  typeof weight === 'number' && Number.isInteger(weight) && weight >= 100 && weight <= 900;

/** The faces of an entry to register: face id and address, the unusable ones left out. */
export function faceSources(
  entry: FontListEntry,
  fontsOrigin: string | undefined,
): { id: string; uri: string }[] {
  if (!Array.isArray(entry.faces)) return [];
  const faces: { id: string; uri: string }[] = [];
  for (const face of entry.faces as unknown[]) {
    if (!isRecord(face) || typeof face.url !== 'string') continue;
    const style = face.style ?? 'normal';
    const weight = face.weight ?? 400;
    if (typeof style !== 'string' || !SLANTS.includes(style) || !isWeight(weight)) continue;
    const uri = allowedFaceAddress(face.url, fontsOrigin);
    if (!uri) continue;
    const id = fontFaceId(entry.family, { style, weight });
    if (!faces.some((known) => known.id === id)) faces.push({ id, uri });
  }
  return faces;
}
