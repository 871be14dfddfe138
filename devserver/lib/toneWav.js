// A quiet 440 Hz tone as an 8-bit mono WAV file: the seeded voice message's sound.
const SAMPLE_RATE = 8000;
const TONE_HZ = 440;
const AMPLITUDE = 40;
const HEADER_BYTES = 44;

function toneWav(seconds) {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const buffer = Buffer.alloc(HEADER_BYTES + samples);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(HEADER_BYTES - 8 + samples, 4);
  buffer.write('WAVE', 8);
  buffer.write('fmt ', 12);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  buffer.writeUInt16LE(1, 32); // block align
  buffer.writeUInt16LE(8, 34); // bits per sample
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    buffer[HEADER_BYTES + i] = 128 + Math.round(AMPLITUDE * Math.sin((2 * Math.PI * TONE_HZ * i) / SAMPLE_RATE));
  }
  return buffer;
}

module.exports = { toneWav };
