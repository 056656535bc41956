/*
 * Starts the development service on PORT, or 8081, and prints its address.
 */
import { join } from 'node:path';

import { startDevService } from './server';

const port = Number(process.env.PORT ?? 8081);

startDevService({ port, distDir: join(__dirname, '..', 'dist') }).then((service) => {
  console.log(`Kivora is running at ${service.url}`);
});
