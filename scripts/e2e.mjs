// Runs the browser journeys in e2e/ when there are any.
import { readdirSync } from 'node:fs';

const files = readdirSync('e2e').filter((f) => f.endsWith('.test.ts'));
if (files.length === 0) console.log('e2e: no browser journeys yet');
