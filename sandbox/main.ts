import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
const otherPort = Number(process.env.OTHER_PORT ?? port + 1);
const testMode = process.env.SANDBOX_TEST_MODE === '1';

const sandbox = await startSandbox({ port, otherPort, testMode, distDir: process.env.DIST_DIR ?? 'dist' });
console.log(`App:             ${sandbox.url}`);
console.log(`Other origin:    ${sandbox.otherUrl}`);
if (testMode) console.log('Test controls on /__sandbox/');

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
