// Installs the npm packages when this checkout has none yet, so that every script works on a fresh clone.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('node_modules is missing: running npm ci');
  execSync('npm ci', { stdio: 'inherit' });
}
