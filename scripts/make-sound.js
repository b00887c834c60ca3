// Synthesises the success sound (src/assets/sounds/camera.wav): a short two-note chime,
// written as 16-bit mono PCM with Node alone so the asset can be rebuilt anywhere.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 44100;
const DURATION_S = 0.12;
// Two bell-like notes a fourth apart; the second starts before the first has faded.
const NOTES = [
  { frequency: 1318.51, start: 0, decay: 28 },
  { frequency: 1760.0, start: 0.035, decay: 32 },
];
const ATTACK_S = 0.003;
const PEAK = 0.45;

/** @param {number} time  seconds from the start */
function sampleAt(time) {
  let value = 0;
  for (const note of NOTES) {
    const local = time - note.start;
    if (local < 0) continue;
    const attack = Math.min(1, local / ATTACK_S);
    const envelope = attack * Math.exp(-note.decay * local);
    // A faint octave overtone gives the tone a glassy edge.
    const tone = Math.sin(2 * Math.PI * note.frequency * local) + 0.25 * Math.sin(4 * Math.PI * note.frequency * local);
    value += envelope * tone;
  }
  // Fade the last 10 ms to silence so the end never clicks.
  const fadeOut = Math.min(1, (DURATION_S - time) / 0.01);
  return value * fadeOut;
}

/** @param {number[]} samples  mono, from -1 to 1 */
function encodeWav(samples) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // PCM chunk size
  buffer.writeUInt16LE(1, 20); // PCM format
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  buffer.writeUInt16LE(2, 32); // block align
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, index) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + index * 2);
  });
  return buffer;
}

const count = Math.round(SAMPLE_RATE * DURATION_S);
const raw = Array.from({ length: count }, (_, index) => sampleAt(index / SAMPLE_RATE));
const loudest = Math.max(...raw.map(Math.abs));
const samples = raw.map((value) => (value / loudest) * PEAK);

const output = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'sounds', 'camera.wav');
mkdirSync(dirname(output), { recursive: true });
writeFileSync(output, encodeWav(samples));
console.log(`Wrote ${output} (${count} samples)`);
