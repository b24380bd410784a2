import base from '/work/main/playwright.config';
export default { ...base, testDir: '/work/main/e2e', use: { ...base.use, baseURL: 'http://127.0.0.1:4330' },
  reporter: [['list']],
  webServer: { command: 'node /work/main/e2e/serve.mjs /tmp/oldmain/dist/lomir/browser 4330', url: 'http://127.0.0.1:4330/', reuseExistingServer: true } };
