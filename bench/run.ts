// Benchmarks: each prints its measured figures.
import { firstLoadJavaScript } from './first_load_js.ts';

const figures = await firstLoadJavaScript();
for (const line of figures) process.stdout.write(`${line}\n`);
