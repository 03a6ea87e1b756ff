import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';

import { sendError } from '../http';
import type { Services } from '../services';

// The text editor's downloadable font list, with face files taken from the font packages the app
// already carries. Three families cover what the editor distinguishes: all four faces, bold and
// italic without bold italic, and a regular face alone.

export const FONT_LIST_PATH = '/pages/fonts.json';
const FACE_PREFIX = '/pages/fonts';

type Face = { style: 'normal' | 'italic'; weight: 400 | 700; file: string };
type Family = { id: string; family: string; faces: Record<string, Face> };

const roboto = (name: string) =>
  require.resolve(`@expo-google-fonts/roboto/${name}/Roboto_${name}.ttf`);
const montserrat = (name: string) =>
  require.resolve(`@expo-google-fonts/montserrat/${name}/Montserrat_${name}.ttf`);

/** Keyed by the face's file name, the slant letter and weight digit of the app's face ids. */
const FAMILIES: readonly Family[] = [
  {
    id: 'roboto',
    family: 'Roboto',
    faces: {
      'n4.ttf': { style: 'normal', weight: 400, file: roboto('400Regular') },
      'n7.ttf': { style: 'normal', weight: 700, file: roboto('700Bold') },
      'i4.ttf': { style: 'italic', weight: 400, file: roboto('400Regular_Italic') },
      'i7.ttf': { style: 'italic', weight: 700, file: roboto('700Bold_Italic') },
    },
  },
  {
    id: 'montserrat',
    family: 'Montserrat',
    faces: {
      'n4.ttf': { style: 'normal', weight: 400, file: montserrat('400Regular') },
      'n7.ttf': { style: 'normal', weight: 700, file: montserrat('700Bold') },
      'i4.ttf': { style: 'italic', weight: 400, file: montserrat('400Regular_Italic') },
    },
  },
  {
    id: 'montserrat-black',
    family: 'Montserrat Black',
    faces: {
      'n4.ttf': { style: 'normal', weight: 400, file: montserrat('900Black') },
    },
  },
];

// Paths from the list's root, so the list holds wherever the app reaches this back-end.
const FONT_LIST = {
  fonts: FAMILIES.map(({ id, family, faces }) => ({
    id,
    family,
    faces: Object.entries(faces).map(([name, { style, weight }]) => ({
      style,
      weight,
      url: `${FACE_PREFIX}/${id}/${name}`,
    })),
  })),
};

// Only the table's own entries are served: no file path is built from the request.
const FACE_FILES = new Map(
  FAMILIES.flatMap(({ id, faces }) =>
    Object.entries(faces).map(([name, face]) => [`${id}/${name}`, face.file] as const),
  ),
);

export function registerFontRoutes(app: FastifyInstance, _services: Services): void {
  app.get(FONT_LIST_PATH, async () => FONT_LIST);

  app.get<{ Params: { fontId: string; face: string } }>(
    `${FACE_PREFIX}/:fontId/:face`,
    async (request, reply) => {
      const file = FACE_FILES.get(`${request.params.fontId}/${request.params.face}`);
      if (!file) return sendError(reply, 404, 'Not found');
      return reply
        .type('font/ttf')
        .header('cache-control', 'public, max-age=86400')
        .send(fs.createReadStream(file));
    },
  );
}
