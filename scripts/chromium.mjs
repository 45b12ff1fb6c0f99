// Finds Debian's Chromium (PATH or CHROMIUM_PATH) and, when asked, the fonts the end-to-end tests draw
// Chinese, Japanese and Thai with; installs what is missing in one apt-get run when root.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(cmd) {
  try {
    return execSync(cmd, { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return null;
  }
}

const which = (cmd) => run(`command -v ${cmd}`) || null;

export function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  return which('chromium') ?? which('chromium-browser') ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
}

/** The font packages and a language each covers (Thai and Khmer come with the first, Chinese and Japanese with the second). */
const FONT_PACKAGES = [
  ['fonts-noto-core', 'th'],
  ['fonts-noto-cjk', 'zh-cn'],
];

/** The font packages not installed: asked of dpkg on Debian, else of fontconfig by language. */
export function missingFonts() {
  const dpkg = which('dpkg-query') !== null;
  return FONT_PACKAGES.filter(([pkg, lang]) =>
    dpkg ? !(run(`dpkg-query -W -f='\${Status}' ${pkg}`) ?? '').includes('install ok installed') : !run(`fc-list :lang=${lang} family`),
  ).map(([pkg]) => pkg);
}

function aptInstall(packages) {
  console.log(`Installing ${packages.join(', ')} with apt-get…`);
  try {
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`, { stdio: 'inherit', shell: '/bin/sh' });
  } catch {
    console.error(`apt-get could not install ${packages.join(', ')}.`);
  }
}

/**
 * The path of Chromium; stops when there is none. With `fonts`, missing font packages are installed
 * too, or named: the suite passes without them (no verdict depends on a font), but the Chinese, Japanese
 * and Thai screens then draw empty boxes in its screenshots.
 */
export function ensureChromium({ fonts = false } = {}) {
  const needed = [...(findChromium() ? [] : ['chromium']), ...(fonts ? missingFonts() : [])];
  if (needed.length && process.getuid?.() === 0) aptInstall(needed);
  const path = findChromium();
  if (!path) {
    console.error('Chromium is needed for the end-to-end tests. Install Debian\'s "chromium" package (sudo apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const fontsLeft = fonts ? missingFonts() : [];
  if (fontsLeft.length) {
    console.warn(
      `Font packages not installed: ${fontsLeft.join(', ')} (sudo apt-get install ${fontsLeft.join(' ')}). ` +
        'The tests go on, but their Chinese, Japanese and Thai screens draw empty boxes.',
    );
  }
  return path;
}
