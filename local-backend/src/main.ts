/*
 * Starts the back-end from the settings, prints what a person needs to use it, and keeps it
 * running until a signal asks it to stop. The origin is read from the started back-end, so the
 * printed addresses carry the port really in use.
 */
import { startBackend } from './app';
import { readSettings, SETTING_NAMES } from './settings';

async function main() {
  const backend = await startBackend(readSettings());
  const { settings } = backend;
  const lines = [
    `Castiva local back-end on ${backend.origin}`,
    '  serves: /api/v1/auth, /api/v1/user, /api/v1/castiva-user, /fake-idp,',
    '    /api/v1|v2/podcast, /api/v1/recording-upload, /api/v1/media-upload, /api/v1/image,',
    '    /api/v1/creation, /api/v1/video-project-mgmt, /api/v1/embed-video,',
    '    /api/v1/embed-configuration, /api/v1/audiogram-data, /api/v2/call-history,',
    '    /api/v2/transcript, /storage/upload, /media',
    `  data: ${settings.dataFile}`,
    `  test mode: ${settings.testMode ? `on (control API at ${backend.origin}/__control)` : 'off'}`,
    `  demo account: ${settings.demoEmail} / ${settings.demoPassword}`,
    // What an app started by hand needs to reach this back-end on any port.
    `  app setting: CASTIVA_LOCAL_BACKEND_ORIGIN=${backend.origin} (npm start sets it)`,
  ];
  // An empty variable counts as unset here, just like a missing one.
  if (!process.env[SETTING_NAMES.demoPassword]) {
    lines.push(
      `  (a new demo password every start; set ${SETTING_NAMES.demoPassword} to keep one)`,
    );
  }
  console.log(lines.join('\n'));

  const stop = () => {
    // Exits only once closing has settled, with code 1 if it failed.
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once; a second signal of the same kind gets Node's default and ends the
  // process at once, even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
