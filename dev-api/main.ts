// `npm start`: the development API and the built application on one URL.
import { parseArgs } from 'node:util';
import { startDevApi } from './server.ts';

/**
 * An explicit --port beats the PORT variable, which beats 8080. The port is declared as a string
 * because parseArgs knows only strings and booleans, hence the Number() below.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    static: { type: 'string' },
    control: { type: 'boolean', default: false },
  },
});

const running = await startDevApi({
  port: Number(values.port),
  staticDir: values.static,
  control: values.control,
  print: (line) => process.stdout.write(`[dev-api] ${line}\n`),
});
// Written after startDevApi resolves, since the address comes from its result.
process.stdout.write(
  `\nTavlin is running at ${running.url}/\nThe one-time codes of sign-in are printed in this log.\n` +
    (values.control ? `Its failure switches: POST ${running.url}/__control/switch (dev-api/README.md).\n\n` : '\n'),
);
