import { loadConfig } from './core/config';
import { startBackend } from './backend';

const config = loadConfig();
const backend = await startBackend(config);
console.log(`ZEVRA is running at ${backend.url}/ (${backend.db.kind}, data in ${config.dataDir})`);

const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
