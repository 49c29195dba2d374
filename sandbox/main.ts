import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
const otherPort = Number(process.env.OTHER_PORT ?? port + 1);
const testMode = process.env.SANDBOX_TEST_MODE === '1';
// Texted messages go to the console in the demo; in test mode only when asked for.
const printTexts = !testMode || process.env.SANDBOX_PRINT_SMS === '1';

const sandbox = await startSandbox({
  port,
  otherPort,
  testMode,
  printTexts,
  distDir: process.env.DIST_DIR ?? 'dist',
});
console.log(`App:             ${sandbox.url}`);
console.log(`Help and bank:   ${sandbox.otherUrl}`);
if (testMode) console.log('Test controls on /__sandbox/');
else console.log('Texted codes and passwords appear below as "📱 SMS to …" lines.');

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
