// Builds what a phone build needs, so that a change that breaks it fails here instead of on a
// build server: the Hermes bundles for Android and iOS (`expo export`), and the native projects
// (`expo prebuild --no-install`) generated in a temporary copy of the checkout, so that the
// checkout itself gets no android/ or ios/ folder.
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = process.cwd();
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: process.env.CI ?? '1',
};
const work = mkdtempSync(path.join(tmpdir(), 'fixora-native-'));

function step(title, command, cwd = root) {
  const started = Date.now();
  console.log(`[native] ${title}`);
  execSync(command, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
  console.log(`[native] ${title}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

try {
  const bundles = path.join(work, 'bundles');
  step(
    'Hermes bundles for android and ios',
    `npx expo export --platform android --platform ios --clear --output-dir "${bundles}"`,
  );
  for (const platform of ['android', 'ios']) {
    if (!existsSync(path.join(bundles, '_expo', 'static', 'js', platform))) {
      throw new Error(`no ${platform} bundle was written`);
    }
  }

  // The native projects, from a copy of the files git knows (tracked, or new and not ignored).
  const copy = path.join(work, 'project');
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
    },
  )
    .toString()
    .split('\0')
    .filter((file) => file !== '' && existsSync(path.join(root, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(copy, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  step('native projects (prebuild)', 'npx expo prebuild --no-install --clean', copy);
  for (const expected of ['android/app/src/main/AndroidManifest.xml', 'ios/Podfile']) {
    if (!existsSync(path.join(copy, expected))) throw new Error(`prebuild wrote no ${expected}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
