/** @jest-environment node */
import { SEED_TEMPLATES, templateIdOf } from '../../../../local-backend/src/catalogue';
import { CUBE_PREVIEW_TEMPLATE_IDS, TEMPLATE_WHITELIST } from './templateCatalogue';

it('names three pre-made templates by 25-character ids of lower-case letters and digits', () => {
  // Distinct ids are counted, so three entries with one repeated would give 2 and fail.
  expect(new Set(CUBE_PREVIEW_TEMPLATE_IDS).size).toBe(3);
  CUBE_PREVIEW_TEMPLATE_IDS.forEach((id) => expect(id).toMatch(/^[a-z0-9]{25}$/));
});

it('matches offered templates of the local back-end, one per ratio, that fill a main image', () => {
  const seeded = SEED_TEMPLATES.filter((template) =>
    CUBE_PREVIEW_TEMPLATE_IDS.includes(templateIdOf(template.name)),
  );
  // The filter keeps the order of the seed list, so the expected ratios follow that order and not
  // the order of the preview ids.
  expect(seeded.map(({ ratio, type, mainImage }) => ({ ratio, type, mainImage }))).toEqual([
    { ratio: 'square', type: 'castivaDefault', mainImage: true },
    { ratio: 'landscape', type: 'castivaDefault', mainImage: true },
    { ratio: 'portrait', type: 'castivaDefault', mainImage: true },
  ]);
  // The whitelist holds template names, while the preview list holds ids, so this check compares
  // names.
  seeded.forEach((template) => expect(TEMPLATE_WHITELIST).toContain(template.name));
});
