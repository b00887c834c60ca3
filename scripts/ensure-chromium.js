// Makes sure Debian's Chromium is present before the browser tests run; installs it
// through apt when running as root, otherwise says which package to install.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.js';

/** @param {string} command @param {string[]} args */
function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return result.status === 0;
}

function main() {
  const found = findChromium();
  if (found) {
    console.log(`Chromium found: ${found}`);
    return 0;
  }
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
    return 1;
  }
  if (process.getuid?.() !== 0) {
    console.error('Chromium is not installed. Install the Debian package "chromium" (sudo apt-get install chromium),');
    console.error('or point CHROMIUM_PATH at a Chromium executable.');
    return 1;
  }
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
    console.error('Installing the Debian package "chromium" failed.');
    return 1;
  }
  const installed = findChromium();
  if (!installed) {
    console.error('The Debian package "chromium" was installed, but no chromium executable is on PATH.');
    return 1;
  }
  console.log(`Chromium installed: ${installed}`);
  return 0;
}

process.exitCode = main();
