/** @jest-environment node */
import { DEMO_USER_TEMPLATE, SEED_TEMPLATES } from '../../../../local-backend/src/catalogue';
import { TEMPLATE_WHITELIST } from './templateCatalogue';

// The local back-end's catalogue is drawn from the app's list, but for one retired template
// that must stay unoffered.
const RETIRED = 'retiredNeonSquare';

it("offers every template of the local back-end's catalogue but the retired one", () => {
  const names = SEED_TEMPLATES.map((template) => template.name);
  expect(names).toContain(RETIRED);
  expect(names.filter((name) => !TEMPLATE_WHITELIST.includes(name))).toEqual([RETIRED]);
});

it("keeps the demo account's saved template off the list: saved ones pass by their kind", () => {
  expect(DEMO_USER_TEMPLATE.type).toBe('userGenerated');
  expect(TEMPLATE_WHITELIST).not.toContain(DEMO_USER_TEMPLATE.name);
});
