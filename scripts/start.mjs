// `npm start`: set up, generate the resources, serve the game and print its address.
import { ensurePackages, generateAssets, root } from './setup.mjs';

ensurePackages();
generateAssets();
const { createServer } = await import('vite');
const server = await createServer({ root, configFile: `${root}/vite.config.ts`, server: { host: true } });
await server.listen();
server.printUrls();
