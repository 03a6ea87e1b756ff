/*
 * Loads the app with a stored session while the profile request answers 500, and checks the alert,
 * the landing screen behind it and the crash report. The fault goes in after sign-in, because its
 * path needs the user's id, and before the page loads, because loading is what triggers the
 * request.
 */
import { clearFaults, injectFault, recorded } from './support/control';
import { expect, failedResource, test } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';

test.describe('a stored session whose profile cannot be read', () => {
  test.use({ allowedConsoleErrors: failedResource(500) });
  // The app may ask fewer than five times, so answers of the fault can be left over; clearing them
  // keeps them out of later tests on this stack.
  test.afterEach(async ({ stack }) => clearFaults(stack));

  test('ends signed out under the ER038 alert, which can be dismissed and is reported', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    const session = await signInDemo(stack.backend);
    await injectFault(stack, {
      method: 'GET',
      path: `/api/v1/user/${session.userId}/profile`,
      kind: 'status',
      status: 500,
      times: 5,
    });
    await storeSession(page, session, 'completed');
    await page.goto('/');

    const title = page.getByText('Failed to fetch user profile.');
    await expect(title).toBeVisible();
    await expect(page.getByText('Something went wrong, please try that again.')).toBeVisible();
    await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
    await saveScreenshot('bootstrap-error');

    // The error card closes on a tap of the dimmed backdrop around it.
    await page.mouse.click(8, 8);
    await expect(title).toHaveCount(0);
    await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();

    // The crash-report fake received the alert under its code.
    await expect
      .poll(async () =>
        (await recorded(stack, 'crashReports')).map(
          (report) => (report.tags as Record<string, unknown>)['mixpanel.eventCode'],
        ),
      )
      .toContain('ER038');
  });
});
