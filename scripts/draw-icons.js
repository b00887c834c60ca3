// Draws the app's icons (public/icons/): a QR-style mark in dark grey on the app's light
// background, as SVG, and the PNG sizes the install manifest names, rendered by headless Chromium.
// Run: node scripts/draw-icons.js — the outputs are committed, so the build needs no browser.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.js';

const INK = '#454545';
const PAPER = '#F8F9FB';
const OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');

// The mark lives on a 10 × 10 module grid: three finder squares and a few data modules,
// kept one module clear of each finder like a real code's separators.
const DATA_MODULES = [
  [4, 0],
  [5, 1],
  [4, 2],
  [5, 2],
  [4, 3],
  [0, 4],
  [2, 4],
  [4, 4],
  [5, 4],
  [7, 4],
  [9, 4],
  [1, 5],
  [4, 5],
  [6, 5],
  [8, 5],
  [5, 6],
  [6, 6],
  [9, 6],
  [4, 7],
  [7, 7],
  [8, 7],
  [5, 8],
  [6, 8],
  [9, 8],
  [4, 9],
  [7, 9],
  [8, 9],
];
const FINDERS = [
  [0, 0],
  [7, 0],
  [0, 7],
];

/** @param {number[]} cell  column and row on the module grid */
function finder([col, row]) {
  const x = col * 10;
  const y = row * 10;
  // Ring as one path with an even-odd hole, then the centre square.
  return [
    `<path fill-rule="evenodd" d="M${x + 7} ${y}h16a7 7 0 0 1 7 7v16a7 7 0 0 1-7 7h-16a7 7 0 0 1-7-7v-16a7 7 0 0 1 7-7z`,
    `M${x + 9} ${y + 6}h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3h-12a3 3 0 0 1-3-3v-12a3 3 0 0 1 3-3z"/>`,
    `<rect x="${x + 9}" y="${y + 9}" width="12" height="12" rx="3"/>`,
  ].join('');
}

/** @param {number[]} cell  column and row on the module grid */
function dataModule([col, row]) {
  return `<rect x="${col * 10 + 1}" y="${row * 10 + 1}" width="8" height="8" rx="2.5"/>`;
}

/**
 * The icon as SVG text; markShare is the mark's width as a share of the icon.
 * @param {{ markShare: number, cornerRadius: number }} shape
 */
function iconSvg({ markShare, cornerRadius }) {
  const size = 100 / markShare;
  const offset = (size - 100) / 2;
  const radius = cornerRadius * size;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" rx="${radius}" fill="${PAPER}"/>`,
    `<g transform="translate(${offset} ${offset})" fill="${INK}">`,
    ...FINDERS.map(finder),
    ...DATA_MODULES.map(dataModule),
    '</g></svg>',
  ].join('');
}

const ROUNDED = { markShare: 0.62, cornerRadius: 0.22 };
// Maskable icons are cropped to a circle of 80% by some launchers: full bleed, mark well inside.
const MASKABLE = { markShare: 0.5, cornerRadius: 0 };

const OUTPUTS = [
  { file: 'icon-192.png', size: 192, shape: ROUNDED },
  { file: 'icon-512.png', size: 512, shape: ROUNDED },
  { file: 'icon-maskable-512.png', size: 512, shape: MASKABLE },
];

/** @param {import('playwright-core').Browser} browser @param {string} svg @param {number} size */
async function renderPng(browser, svg, size) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  try {
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(`<body style="margin:0"><img src="${source}" width="${size}" height="${size}" style="display:block"></body>`);
    await page.locator('img').evaluate((/** @type {HTMLImageElement} */ image) => image.decode());
    return await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  } finally {
    await page.close();
  }
}

async function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(path.join(OUT_DIR, 'icon.svg'), `${iconSvg(ROUNDED)}\n`);

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
  const args = ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const browser = await chromium.launch({ executablePath, headless: true, args });
  try {
    for (const { file, size, shape } of OUTPUTS) {
      fs.writeFileSync(path.join(OUT_DIR, file), await renderPng(browser, iconSvg(shape), size));
      console.log(`wrote public/icons/${file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
