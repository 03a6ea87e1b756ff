/*
 * Makes the demo account's profile load fail, opens a password reset link and reads back the crash
 * report that the stack recorded. It checks that the report's address has lost the link's query
 * and fragment while the page itself keeps them. The fault is set before the page opens, because
 * the failing load runs during start-up.
 */
import { clearFaults, injectFault, recorded } from './support/control';
import { expect, failedResource, test } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';

const RESET_TOKEN = 'reset-secret-5f2c9a';

test.describe('a crash report sent from a page opened by a link', () => {
  test.use({ allowedConsoleErrors: failedResource(500) });
  test.afterEach(async ({ stack }) => clearFaults(stack));

  test('carries the page address without the link’s reset token', async ({ page, stack }) => {
    // The profile load fails, so the session bootstrap reports its error alert at once.
    const session = await signInDemo(stack.backend);
    await injectFault(stack, {
      method: 'GET',
      path: `/api/v1/user/${session.userId}/profile`,
      kind: 'status',
      status: 500,
      times: 5,
    });
    await storeSession(page, session, 'completed');
    await page.goto(`/reset-password?resetPasswordToken=${RESET_TOKEN}#step-2`);
    await expect(page.getByText('Failed to fetch user profile.')).toBeVisible();
    // The page still shows the link's address: only the report leaves the token behind.
    expect(page.url()).toContain(RESET_TOKEN);

    // Undefined until a report with this event code has arrived, which is what the poll below
    // waits on.
    const report = async () =>
      (await recorded(stack, 'crashReports')).find(
        (call) => (call.tags as Record<string, unknown>)['mixpanel.eventCode'] === 'ER038',
      );
    await expect.poll(report).toBeDefined();
    const sent = await report();
    expect(sent?.url).toBe(`${stack.appOrigin}/reset-password`);
    // Serialising the whole record also catches the token in the tags or any other field, not just
    // in the address.
    expect(JSON.stringify(sent)).not.toContain(RESET_TOKEN);
  });
});
