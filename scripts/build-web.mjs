// Builds the web app into dist/, with a brotli and a gzip copy beside each text file. Build settings
// come from EXPO_PUBLIC_* variables of the environment.
import { execSync } from 'node:child_process';

import { compressWebBuildAndSay } from './compress-web.mjs';
import { copyPdfjs } from './copy-pdfjs.mjs';

// The PDF viewer's pdf.js worker and data files are served from public/pdfjs/.
copyPdfjs();

execSync('npx expo export --platform web --clear --output-dir dist', {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: process.env.CI ?? '1',
    // Leaves out of the bundles the exports that no module imports (most of rxjs and of redux
    // toolkit): Metro drops them once it has the whole module graph.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});

await compressWebBuildAndSay('dist');
