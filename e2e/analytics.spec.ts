/*
 * Opens the sign-up form from the landing screen and polls the recorded analytics calls until a
 * track event named 'Signup' is among them, as it may arrive after the screen shows.
 */
import { recorded } from './support/control';
import { expect, test } from './support/fixtures';

test('screen changes reach the analytics ingestion fake', async ({ page, stack }) => {
  await page.goto('/');
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByText('Let’s get started')).toBeVisible();

  await expect
    .poll(async () =>
      (await recorded(stack, 'analytics'))
        .filter((call) => call.endpoint === 'track')
        .map((call) => call.event),
    )
    .toContain('Signup');
});
