// Renders the installable app's icons (the big heart on the app background) into public/icons/ with the
// system Chromium. Run with `npm run app-icons` after changing the heart.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

const BACKGROUND = '#181A20';
const heart = readFileSync('public/assets/svg/splash/big_heart.svg', 'utf8');
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

mkdirSync('public/icons', { recursive: true });
const svg = heart.replace(/width="\d+" height="\d+"/, 'width="100%" height="100%"');
writeFileSync(
  'public/icons/app-icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" rx="96" fill="${BACKGROUND}"/><svg x="96" y="96" width="320" height="320">${svg}</svg></svg>\n`,
);

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const size of [192, 512]) {
  await page.setViewportSize({ width: size, height: size });
  // Maskable: the heart sits inside the central safe zone on a full-bleed background.
  await page.setContent(
    `<body style="margin:0;background:${BACKGROUND};display:grid;place-items:center;height:100vh">
       <div style="width:${Math.round(size * 0.6)}px;height:${Math.round(size * 0.6)}px">${svg}</div></body>`,
  );
  await page.screenshot({ path: `public/icons/app-icon-${size}.png` });
}
await browser.close();
