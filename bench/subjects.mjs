// What the benchmark measures: Lomir's production build, a blank Ionic Angular app made by the
// official tools on the project's versions, and a static, script-free copy of Meu Caminho.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveFolder } from '../e2e/serve-folder.mjs';

export const root = resolve('.');
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages;
export const versions = {
  cli: lock['node_modules/@angular/cli'].version,
  ionic: lock['node_modules/@ionic/angular'].version,
};

export function log(message) {
  console.error(`[bench ${new Date().toISOString().slice(11, 19)}] ${message}`);
}

function run(command, args, cwd = root) {
  log(`$ ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** `--dist DIR` measures another build of Lomir (an older commit, say) without building. */
export function buildLomir() {
  const other = process.argv.indexOf('--dist');
  if (other > 0) return resolve(process.argv[other + 1]);
  if (!process.argv.includes('--no-build')) run('npm', ['run', 'build']);
  return join(root, 'dist/lomir/browser');
}

/**
 * The blank Ionic app, built once into bench/.baseline and kept until the project's versions
 * change. `ng new` refuses to run inside another Angular workspace, so it writes the project in a
 * scratch folder of the system's temp folder, which may be another file system (a tmpfs): the
 * files are copied from there, never renamed, and the scratch folder is removed whatever happens.
 * The packages are installed in bench/.baseline itself.
 */
export function buildBaseline({ into = root, run: runIn = run, temp = tmpdir() } = {}) {
  const dir = join(into, 'bench/.baseline');
  const out = join(dir, 'dist/baseline/browser');
  const stamp = join(dir, '.versions');
  const wanted = JSON.stringify(versions);
  if (existsSync(out) && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return out;
  log('building the blank Ionic app once (about a minute)');
  rmSync(dir, { recursive: true, force: true });
  const scratch = mkdtempSync(join(temp, 'lomir-baseline-'));
  try {
    runIn(
      'npx',
      [
        '-y',
        `@angular/cli@${versions.cli}`,
        'new',
        'baseline',
        '--skip-git',
        '--skip-install',
        '--defaults',
        '--style=css',
        '--routing=false',
        '--ssr=false',
        '--package-manager=npm',
      ],
      scratch,
    );
    mkdirSync(join(into, 'bench'), { recursive: true });
    cpSync(join(scratch, 'baseline'), dir, { recursive: true });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  runIn('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
  runIn(
    'npx',
    ['ng', 'add', `@ionic/angular@${versions.ionic}`, '--skip-confirmation', '--defaults'],
    dir,
  );
  runIn('npx', ['ng', 'build'], dir);
  writeFileSync(stamp, wanted);
  return out;
}

/** Serves a folder on a free port, once the server answers (e2e/serve-folder.mjs). */
export const serve = (dir) => serveFolder(dir);

/** The Meu Caminho screen as Lomir renders it, shadow roots and their styles included, no script. */
export async function buildStatic(browser, lomirUrl, lomirDir, viewport) {
  const dir = join(root, 'bench/.static');
  mkdirSync(dir, { recursive: true });
  const page = await browser.newPage({ viewport });
  await page.goto(`${lomirUrl}/tabs/tab2`);
  await page.waitForFunction(
    () =>
      document.querySelectorAll('app-root .day').length === 90 && !document.getElementById('boot'),
  );
  await page.waitForTimeout(300);
  const html = await page.evaluate(() => {
    const roots = [];
    const walk = (node) => {
      for (const el of node.querySelectorAll('*')) {
        if (el.shadowRoot) {
          const shadow = el.shadowRoot;
          roots.push(shadow);
          const css = [...shadow.adoptedStyleSheets]
            .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
            .join('\n');
          if (css) {
            const style = document.createElement('style');
            style.textContent = css;
            shadow.prepend(style);
          }
          walk(shadow);
        }
      }
    };
    walk(document);
    const docCss = [...document.adoptedStyleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join('\n');
    const style = document.createElement('style');
    style.textContent = docCss;
    document.head.append(style);
    for (const el of document.querySelectorAll(
      'script, link[rel=modulepreload], meta[http-equiv]',
    )) {
      el.remove();
    }
    return '<!doctype html>' + document.documentElement.getHTML({ shadowRoots: roots });
  });
  await page.close();
  writeFileSync(join(dir, 'index.html'), html);
  for (const file of readdirSync(lomirDir)) {
    if (file.endsWith('.css')) cpSync(join(lomirDir, file), join(dir, file));
  }
  cpSync(join(lomirDir, 'icons'), join(dir, 'icons'), { recursive: true });
  return dir;
}
