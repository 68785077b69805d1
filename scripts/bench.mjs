// Runs every benchmark in bench/ with tsx; each prints its own figures (medians and ratios).
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

for (const file of readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n== ${file}`);
  execSync(`npx tsx bench/${file}`, { stdio: 'inherit' });
}
