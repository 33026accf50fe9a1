/*
 * Starts the backend from the loaded configuration, prints its address, and closes it before
 * exiting on SIGINT or SIGTERM.
 */
import { loadConfig } from './core/config';
import { startBackend } from './backend';
import { DataFolderInUseError } from './cli/server_lock';

const config = loadConfig();
/**
 * A data folder already in use explains itself; other failures get a prefix.
 */
const backend = await startBackend(config).catch((error: Error) => {
  process.stderr.write(
    `${error instanceof DataFolderInUseError ? error.message : `Could not start: ${error.message}`}\n`,
  );
  process.exit(1);
});
console.log(`ZEVRA is running at ${backend.url}/ (${backend.db.kind}, data in ${config.dataDir})`);

const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
