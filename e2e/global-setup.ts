/*
 * Makes Playwright's global setup a single synchronous call to ensureWebBuild.
 */
import { ensureWebBuild } from './support/webBuild';

export default function globalSetup(): void {
  ensureWebBuild();
}
