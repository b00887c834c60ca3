// The decoding corpus: camera-like scenes made from a seed, each holding zero, one or two
// codes of the 13 symbologies, with what each picture holds. Nothing here is downloaded.
import bwipjs from 'bwip-js/node';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export const SIZES = [
  [1280, 720],
  [1920, 1080],
];

/** Pictures per symbology × variant × size: the full corpus; BENCH_PER_CELL=1 gives a quick look. */
export const PER_CELL = Number(process.env.BENCH_PER_CELL ?? 2);
/** Pictures without a code per size and kind (`EMPTY_KINDS`). */
export const EMPTY_PER_SIZE = Number(process.env.BENCH_EMPTY ?? 6);

/** Severities are fixed here; the module size is in pixels of a 1280-wide scene. */
export const VARIANTS = {
  clean: {},
  small: { module: 1.5 },
  // Held at an angle either way: clockwise on screen, then anticlockwise.
  rotate10: { angle: 10 },
  'rotate-10': { angle: -10 },
  rotate30: { angle: 30 },
  'rotate-30': { angle: -30 },
  rotate45: { angle: 45 },
  'rotate-45': { angle: -45 },
  rotate90: { angle: 90 },
  rotate180: { angle: 180 },
  perspective: { tilt: 0.3 },
  blur: { blur: 0.55 },
  motion: { motion: 1.4 },
  lowContrast: { contrast: 0.14 },
  glare: { glare: 1 },
  // Sensor noise in steps up to a dim room's.
  noise10: { noise: 10 },
  noise20: { noise: 20 },
  noise28: { noise: 28 },
  jpeg20: { quality: 20 },
  inverted: { inverted: true },
  twoCodes: { second: true },
};

/** Which way a variant tilts its code on screen, for the table per tilt direction. */
export const tiltOf = (variant) => {
  const angle = VARIANTS[variant]?.angle ?? 0;
  return angle % 90 === 0 ? null : angle > 0 ? 'clockwise' : 'anticlockwise';
};

/**
 * Scenes without a code: what the camera sees while a person aims. Textured (things lying
 * around) or plain (a dim wall), each with sensor noise from a lit room's to a dim one's.
 */
export const EMPTY_KINDS = {
  empty: { noise: 2 },
  emptyNoise10: { noise: 10 },
  emptyNoise20: { noise: 20 },
  emptyNoise28: { noise: 28 },
  emptyPlain: { plain: true, noise: 2 },
  emptyPlainNoise28: { plain: true, noise: 28 },
};

// ---- seeded randomness -------------------------------------------------------------------

export function random(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.int = (n) => Math.floor(next() * n);
  next.pick = (list) => list[next.int(list.length)];
  next.range = (lo, hi) => lo + next() * (hi - lo);
  next.digits = (n) => Array.from({ length: n }, () => next.int(10)).join('');
  next.gauss = () => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next());
  return next;
}

// ---- payloads ----------------------------------------------------------------------------

const WORDS = ['alpine', 'harbour', 'lantern', 'meadow', 'copper', 'violet', 'orbit', 'cedar', 'pixel', 'summit', 'river', 'maple'];
const NAMES = ['Anna Berg', 'Jonas Weber', 'Lea Martin', 'Tomás Ruiz', 'Mia Novak', 'Karl Olsen'];

function modTenCheck(digits) {
  let sum = 0;
  [...digits].reverse().forEach((d, i) => (sum += Number(d) * (i % 2 === 0 ? 3 : 1)));
  return String((10 - (sum % 10)) % 10);
}

const url = (r) => `https://${r.pick(WORDS)}.example.com/${r.pick(WORDS)}/${r.digits(5)}?ref=${r.pick(WORDS)}`;
const wifi = (r) => `WIFI:T:WPA;S:${r.pick(WORDS)}-${r.digits(3)};P:${r.pick(WORDS)}${r.digits(4)}${r.pick(WORDS)};;`;
const vcard = (r) => {
  const name = r.pick(NAMES);
  return `BEGIN:VCARD\nVERSION:3.0\nFN:${name}\nTEL:+49${r.digits(10)}\nEMAIL:${name.split(' ')[0].toLowerCase()}@example.org\nEND:VCARD`;
};
const longText = (r) => Array.from({ length: 24 }, () => r.pick(WORDS)).join(' ');
const gs1 = (r) => {
  const gtin = `0${r.digits(12)}`;
  return `(01)${gtin}${modTenCheck(gtin)}(17)${25 + r.int(5)}0${1 + r.int(9)}1${r.int(10)}(10)L${r.digits(4)}`;
};

/** One code per symbology: the bwip-js encoder and the text the app must report. */
const MAKERS = {
  qr: (r) => ({ bcid: 'qrcode', text: r.pick([url, wifi, vcard, longText])(r) }),
  pdf417: (r) => ({ bcid: 'pdf417', text: r.pick([longText, vcard])(r) }),
  aztec: (r) => ({
    bcid: 'azteccode',
    text: `M1${r.pick(NAMES).toUpperCase().replace(' ', '/')} E${r.digits(6)} FRA${r.pick(['MUC', 'OSL', 'LIS'])}LH ${r.digits(4)}`,
  }),
  datamatrix: (r) => {
    if (r() < 0.5) return { bcid: 'datamatrix', text: url(r) };
    const hri = gs1(r);
    // Plain content: the element strings; the variable-length lot number is last, so no GS.
    return { bcid: 'gs1datamatrix', text: hri, expected: hri.replace(/\((\d+)\)/g, '$1') };
  },
  ean13: (r) => {
    const body = `${1 + r.int(9)}${r.digits(11)}`;
    return { bcid: 'ean13', text: body + modTenCheck(body) };
  },
  ean8: (r) => {
    const body = r.digits(7);
    return { bcid: 'ean8', text: body + modTenCheck(body) };
  },
  upc_e: (r) => {
    const body = `0${r.digits(5)}${r.pick(['0', '1', '2', '5', '6', '7', '8', '9'])}`;
    return { bcid: 'upce', text: body + modTenCheck(expandUpcE(body).slice(0, 11)) };
  },
  upc_a: (r) => {
    const body = `${r.int(10)}${r.digits(10)}`;
    return { bcid: 'upca', text: body + modTenCheck(body) };
  },
  code39: (r) => ({ bcid: 'code39', text: `${r.pick(WORDS).toUpperCase().slice(0, 4)}-${r.digits(5)}` }),
  code93: (r) => ({ bcid: 'code93', text: `${r.pick(WORDS).toUpperCase().slice(0, 4)}${r.digits(4)}`, options: { includecheck: true } }),
  itf14: (r) => {
    const body = `${1 + r.int(8)}${r.digits(12)}`;
    return { bcid: 'itf14', text: body + modTenCheck(body) };
  },
  codabar: (r) => {
    const ends = r.pick(['A', 'B', 'C', 'D']);
    return { bcid: 'rationalizedCodabar', text: `${ends}${r.digits(8)}${r.pick(['A', 'B', 'C', 'D'])}` };
  },
  code128: (r) => ({
    bcid: 'code128',
    text: r.pick([() => `SN${r.digits(8)}`, () => `${r.pick(WORDS)}-${r.digits(6)}`, () => `LOT ${r.digits(4)}/${r.pick(WORDS)}`])(),
  }),
};

export const SYMBOLOGIES = Object.keys(MAKERS);

/** UPC-E's eight printed digits as the twelve of UPC-A. */
export function expandUpcE(upce) {
  const [ns, d1, d2, d3, d4, d5, d6] = upce.slice(0, 7);
  const check = upce.slice(7);
  let body;
  if ('012'.includes(d6)) body = `${ns}${d1}${d2}${d6}0000${d3}${d4}${d5}`;
  else if (d6 === '3') body = `${ns}${d1}${d2}${d3}00000${d4}${d5}`;
  else if (d6 === '4') body = `${ns}${d1}${d2}${d3}${d4}00000${d5}`;
  else body = `${ns}${d1}${d2}${d3}${d4}${d5}0000${d6}`;
  return body + check;
}

// ---- drawing -----------------------------------------------------------------------------

/** The code as a grey matrix, one pixel per module, quiet zone included. */
async function drawCode({ bcid, text, options = {} }) {
  const linear = !['qrcode', 'pdf417', 'azteccode', 'datamatrix', 'gs1datamatrix'].includes(bcid);
  const png = PNG.sync.read(
    await bwipjs.toBuffer({
      bcid,
      text,
      scale: 1,
      ...(linear ? { height: 8, paddingwidth: 12, paddingheight: 3 } : { padding: bcid === 'pdf417' ? 3 : 4 }),
      ...(bcid === 'pdf417' ? { columns: 4 } : {}),
      backgroundcolor: 'FFFFFF',
      includetext: false,
      ...options,
    }),
  );
  const grey = new Uint8Array(png.width * png.height);
  for (let i = 0; i < grey.length; i += 1) grey[i] = png.data[i * 4 + 1];
  return { width: png.width, height: png.height, grey, linear };
}

/** A textured background: soft light, value noise at two scales and a few printed strokes. */
function texture(r, width, height) {
  const grey = new Float32Array(width * height);
  const cell = 48;
  const cols = Math.ceil(width / cell) + 2;
  const rows = Math.ceil(height / cell) + 2;
  const coarse = Float32Array.from({ length: cols * rows }, () => r());
  const base = r.range(70, 190);
  const gx = r.range(-40, 40) / width;
  const gy = r.range(-40, 40) / height;
  for (let y = 0; y < height; y += 1) {
    const fy = y / cell;
    const y0 = Math.floor(fy);
    const ty = fy - y0;
    for (let x = 0; x < width; x += 1) {
      const fx = x / cell;
      const x0 = Math.floor(fx);
      const tx = fx - x0;
      const i = y0 * cols + x0;
      const n = (coarse[i] * (1 - tx) + coarse[i + 1] * tx) * (1 - ty) + (coarse[i + cols] * (1 - tx) + coarse[i + cols + 1] * tx) * ty;
      grey[y * width + x] = base + (n - 0.5) * 70 + gx * x + gy * y;
    }
  }
  // Strokes: the edges and lines of things lying around, what fools a detector.
  for (let s = 0; s < 40; s += 1) {
    const x0 = r.int(width);
    const y0 = r.int(height);
    const w = r.range(2, 40);
    const h = r.range(2, 160);
    const v = r.range(20, 235);
    for (let y = y0; y < Math.min(height, y0 + h); y += 1) for (let x = x0; x < Math.min(width, x0 + w); x += 1) grey[y * width + x] = v;
  }
  return grey;
}

/** A plain wall in a dim room: one dull grey with a soft fall of light across it. */
function plainWall(r, width, height) {
  const grey = new Float32Array(width * height);
  const base = r.range(35, 110);
  const gx = r.range(-25, 25) / width;
  const gy = r.range(-25, 25) / height;
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) grey[y * width + x] = base + gx * x + gy * y;
  return grey;
}

function solve8(a, b) {
  for (let c = 0; c < 8; c += 1) {
    let p = c;
    for (let k = c + 1; k < 8; k += 1) if (Math.abs(a[k][c]) > Math.abs(a[p][c])) p = k;
    [a[c], a[p]] = [a[p], a[c]];
    [b[c], b[p]] = [b[p], b[c]];
    for (let k = c + 1; k < 8; k += 1) {
      const f = a[k][c] / a[c][c];
      for (let j = c; j < 8; j += 1) a[k][j] -= f * a[c][j];
      b[k] -= f * b[c];
    }
  }
  const x = new Array(8).fill(0);
  for (let c = 7; c >= 0; c -= 1) {
    let s = b[c];
    for (let j = c + 1; j < 8; j += 1) s -= a[c][j] * x[j];
    x[c] = s / a[c][c];
  }
  return x;
}

/** The homography taking scene points to code pixels, from the code's four scene corners. */
function sceneToCode(corners, codeWidth, codeHeight) {
  const src = corners;
  const dst = [
    [0, 0],
    [codeWidth, 0],
    [codeWidth, codeHeight],
    [0, codeHeight],
  ];
  const a = [];
  const b = [];
  for (let i = 0; i < 4; i += 1) {
    const [x, y] = src[i];
    const [u, v] = dst[i];
    a.push([x, y, 1, 0, 0, 0, -u * x, -u * y]);
    b.push(u);
    a.push([0, 0, 0, x, y, 1, -v * x, -v * y]);
    b.push(v);
  }
  const h = solve8(a, b);
  return (x, y) => {
    const w = h[6] * x + h[7] * y + 1;
    return [(h[0] * x + h[1] * y + h[2]) / w, (h[3] * x + h[4] * y + h[5]) / w];
  };
}

/** Draws the code into the scene with 3×3 supersampling: paper and ink, like a print. */
function paint(scene, width, height, code, corners, ink, paper) {
  const map = sceneToCode(corners, code.width, code.height);
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  const left = Math.max(0, Math.floor(Math.min(...xs)));
  const right = Math.min(width - 1, Math.ceil(Math.max(...xs)));
  const top = Math.max(0, Math.floor(Math.min(...ys)));
  const bottom = Math.min(height - 1, Math.ceil(Math.max(...ys)));
  const offsets = [1 / 6, 1 / 2, 5 / 6];
  for (let y = top; y <= bottom; y += 1) {
    for (let x = left; x <= right; x += 1) {
      let sum = 0;
      let inside = 0;
      for (const oy of offsets) {
        for (const ox of offsets) {
          const [u, v] = map(x + ox, y + oy);
          if (u < 0 || v < 0 || u >= code.width || v >= code.height) continue;
          inside += 1;
          sum += code.grey[Math.floor(v) * code.width + Math.floor(u)] < 128 ? ink : paper;
        }
      }
      if (inside) scene[y * width + x] = (scene[y * width + x] * (9 - inside) + sum) / 9;
    }
  }
}

function gaussianBlur(grey, width, height, sigma) {
  const radius = Math.ceil(sigma * 3);
  const kernel = Array.from({ length: 2 * radius + 1 }, (_, i) => Math.exp(-((i - radius) ** 2) / (2 * sigma * sigma)));
  const total = kernel.reduce((a, b) => a + b, 0);
  const k = kernel.map((v) => v / total);
  return convolve(convolve(grey, width, height, k, 1, 0), width, height, k, 0, 1);
}

function convolve(grey, width, height, kernel, dx, dy) {
  const out = new Float32Array(grey.length);
  const radius = (kernel.length - 1) / 2;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let s = 0;
      for (let i = 0; i < kernel.length; i += 1) {
        const xx = Math.min(width - 1, Math.max(0, x + (i - radius) * dx));
        const yy = Math.min(height - 1, Math.max(0, y + (i - radius) * dy));
        s += grey[yy * width + xx] * kernel[i];
      }
      out[y * width + x] = s;
    }
  }
  return out;
}

/** A straight smear of `length` pixels along the angle, as a hand moving the phone draws. */
function motionBlur(grey, width, height, length, angle) {
  const steps = Math.max(2, Math.round(length));
  const out = new Float32Array(grey.length);
  const cx = Math.cos(angle);
  const cy = Math.sin(angle);
  for (let i = 0; i < steps; i += 1) {
    const t = i / (steps - 1) - 0.5;
    const ox = Math.round(t * length * cx);
    const oy = Math.round(t * length * cy);
    for (let y = 0; y < height; y += 1) {
      const yy = Math.min(height - 1, Math.max(0, y + oy));
      for (let x = 0; x < width; x += 1) {
        const xx = Math.min(width - 1, Math.max(0, x + ox));
        out[y * width + x] += grey[yy * width + xx] / steps;
      }
    }
  }
  return out;
}

/** Grey scene to RGBA with a faint colour cast, as a camera gives it. */
function toRgba(grey, width, height, r) {
  const data = new Uint8ClampedArray(width * height * 4);
  const [cr, cg, cb] = [r.range(0.92, 1.05), 1, r.range(0.9, 1.06)];
  for (let i = 0; i < grey.length; i += 1) {
    const v = grey[i];
    data[i * 4] = v * cr;
    data[i * 4 + 1] = v * cg;
    data[i * 4 + 2] = v * cb;
    data[i * 4 + 3] = 255;
  }
  return { data, width, height };
}

// Sensor noise from a table of normal samples: drawing millions of them per picture is slow.
const NORMAL = Float32Array.from({ length: 1 << 16 }, random(7).gauss);

function addNoise(grey, sigma, r) {
  let at = r.int(NORMAL.length);
  const step = 1 + 2 * r.int(1000);
  for (let i = 0; i < grey.length; i += 1) {
    at = (at + step) & 0xffff;
    grey[i] += sigma * NORMAL[at];
  }
}

/** Where a code goes: its four scene corners for a size, an angle and an optional tilt. */
function placement(r, scene, code, module, angle, tilt, slot) {
  const [width, height] = scene;
  let w = code.width * module;
  let h = code.linear ? Math.max(w * 0.28, 14 * module) : code.height * module;
  // The whole code must stay in its part of the picture whatever the angle.
  const room = slot ? [width * 0.46, height * 0.9] : [width * 0.9, height * 0.9];
  const rad = (angle * Math.PI) / 180;
  const fit = Math.min(
    1,
    room[0] / (Math.abs(w * Math.cos(rad)) + Math.abs(h * Math.sin(rad))),
    room[1] / (Math.abs(w * Math.sin(rad)) + Math.abs(h * Math.cos(rad))),
  );
  w *= fit;
  h *= fit;
  const cx = (slot === 1 ? width * 0.27 : slot === 2 ? width * 0.73 : width / 2) + r.range(-0.03, 0.03) * width;
  const cy = height / 2 + r.range(-0.04, 0.04) * height;
  const local = [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ];
  if (tilt) {
    // The far edge shrinks: a code seen from the side.
    const side = r.int(4);
    const [a, b] = [side, (side + 1) % 4];
    for (const i of [a, b]) {
      local[i][0] *= 1 - tilt;
      local[i][1] *= 1 - tilt * 0.4;
    }
  }
  return local.map(([x, y]) => [cx + x * Math.cos(rad) - y * Math.sin(rad), cy + x * Math.sin(rad) + y * Math.cos(rad)]);
}

/** The text the app must report for a made code. */
function expectedOf(type, made) {
  return { type, data: made.expected ?? made.text };
}

/**
 * What every picture of the corpus holds, in a fixed order, without its pixels: cheap, so
 * that a truth file or a share of the work is known before any scene is drawn.
 */
export function pictures(seed = 20240601) {
  const list = [];
  for (const [width, height] of SIZES) {
    for (const [variant, severity] of Object.entries(VARIANTS)) {
      for (const type of SYMBOLOGIES) {
        for (let n = 0; n < PER_CELL; n += 1) {
          const id = `${width}x${height}/${variant}/${type}/${n}`;
          // Payloads come from a stream of their own: the scene's draws do not move them.
          const r = random(seed ^ hash(`${id}:payload`));
          const made = [MAKERS[type](r)];
          if (severity.second) {
            const otherType = r.pick(SYMBOLOGIES.filter((t) => t !== type));
            made.push({ ...MAKERS[otherType](r), type: otherType });
          }
          list.push({
            id,
            variant,
            type,
            tilt: tiltOf(variant),
            width,
            height,
            seed: seed ^ hash(id),
            made,
            codes: made.map((m) => expectedOf(m.type ?? type, m)),
          });
        }
      }
    }
    for (const variant of Object.keys(EMPTY_KINDS)) {
      for (let n = 0; n < EMPTY_PER_SIZE; n += 1) {
        const id = `${width}x${height}/${variant}/${n}`;
        list.push({ id, variant, type: null, width, height, seed: seed ^ hash(`${width}:${variant}:${n}`), made: [], codes: [] });
      }
    }
  }
  return list;
}

/** A picture's RGBA pixels, drawn from its own seed: the same whichever process draws it. */
export async function draw(picture) {
  const r = random(picture.seed);
  const { width, height, variant } = picture;
  if (!picture.type) {
    const kind = EMPTY_KINDS[variant];
    const grey = kind.plain ? plainWall(r, width, height) : texture(r, width, height);
    addNoise(grey, kind.noise, r);
    return toRgba(grey, width, height, r);
  }
  return scene(r, picture, VARIANTS[variant]);
}

/**
 * The pictures of one share of the work (every `shards`-th from `shard`), each with its
 * pixels as `frame`; made on demand, since the pictures of a whole run do not fit in memory.
 */
export async function* corpus({ shard = 0, shards = 1, seed } = {}) {
  const list = pictures(seed);
  for (let i = shard; i < list.length; i += shards) yield { ...list[i], frame: await draw(list[i]) };
}

function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

async function scene(r, { width, height, made }, severity) {
  const sizeScale = width / 1280;
  const grey = texture(r, width, height);
  const drawn = await Promise.all(made.map(drawCode));
  // A base module of 2.5–3.5 px at 1280, a hand-held angle of a few degrees.
  const module = (severity.module ?? r.range(2.5, 3.5)) * sizeScale;
  const angle = (severity.angle ?? 0) + r.range(-4, 4);
  const contrast = severity.contrast ?? r.range(0.55, 0.8);
  const light = r.range(170, 235);
  const [ink, paper] = severity.inverted ? [light, light * (1 - contrast)] : [light * (1 - contrast), light];
  const placed = [placement(r, [width, height], drawn[0], module, angle, severity.tilt, severity.second ? 1 : 0)];
  if (severity.second) placed.push(placement(r, [width, height], drawn[1], module, r.range(-4, 4), 0, 2));
  placed.forEach((corners, i) => paint(grey, width, height, drawn[i], corners, ink, paper));
  let out = grey;
  if (severity.glare) {
    // A lamp's reflection: a saturating spot over part of the code.
    const corners = placed[0];
    const cx = corners.reduce((s, c) => s + c[0], 0) / 4 + r.range(-0.15, 0.15) * Math.abs(corners[1][0] - corners[0][0]);
    const cy = corners.reduce((s, c) => s + c[1], 0) / 4;
    const radius = 0.22 * Math.hypot(corners[1][0] - corners[0][0], corners[1][1] - corners[0][1]);
    const reach = Math.ceil(radius * 2.5);
    for (let y = Math.max(0, Math.floor(cy - reach)); y < Math.min(height, cy + reach); y += 1) {
      for (let x = Math.max(0, Math.floor(cx - reach)); x < Math.min(width, cx + reach); x += 1) {
        const d = Math.hypot(x - cx, y - cy) / radius;
        out[y * width + x] += 190 * Math.exp(-d * d);
      }
    }
  }
  if (severity.blur) out = gaussianBlur(out, width, height, severity.blur * module);
  if (severity.motion) out = motionBlur(out, width, height, severity.motion * module, r.range(0, Math.PI));
  addNoise(out, severity.noise ?? 2.5, r);
  let frame = toRgba(out, width, height, r);
  if (severity.quality) {
    const encoded = jpeg.encode({ data: frame.data, width, height }, severity.quality);
    const decoded = jpeg.decode(encoded.data, { useTArray: true, formatAsRGBA: true });
    frame = { data: new Uint8ClampedArray(decoded.data.buffer, decoded.data.byteOffset, decoded.data.length), width, height };
  }
  return frame;
}
