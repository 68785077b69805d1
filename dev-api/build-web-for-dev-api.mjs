// Builds the web app into dist/ with the endpoint settings of the local development API: the API host
// "same-origin" makes the app call the origin that served the page, where the dev API answers.
import { execSync } from 'node:child_process';

/** The build settings (EXPO_PUBLIC_… variables read in src/bootstrap/) for an app served by the dev API. */
export const devApiBuildSettings = {
  EXPO_PUBLIC_API_HOST: 'same-origin',
  EXPO_PUBLIC_API_TLS: 'false',
  // The browser stand-in of the push service, so that journeys can deliver push messages.
  EXPO_PUBLIC_WEB_PUSH_STANDIN: 'true',
};

export function buildWebForDevApi() {
  execSync('node scripts/build-web.mjs', {
    stdio: 'inherit',
    env: { ...process.env, ...devApiBuildSettings },
  });
}
