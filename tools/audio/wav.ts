/** Writes mono 16-bit PCM WAV files. */
export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    // Clamping comes first because writeInt16LE throws on values outside the 16-bit range; a
    // sample of 1.2 is stored as 32767.
    const s = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // Counts the bytes after this field: the remaining 36 of the header plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  // Bytes per second at two bytes a sample, so 22050 Hz gives 44100.
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Reads back the format and samples of a file written by encodeWav. */
export function decodeWav(file: Buffer): { sampleRate: number; samples: Float32Array } {
  if (file.toString('ascii', 0, 4) !== 'RIFF' || file.toString('ascii', 8, 12) !== 'WAVE')
    throw new Error('not a WAV file');
  // The fixed offsets hold only for encodeWav's 44-byte header; extra chunks before the samples
  // would be misread.
  const sampleRate = file.readUInt32LE(24);
  const length = file.readUInt32LE(40) / 2;
  const samples = new Float32Array(length);
  // Dividing by encodeWav's own scale brings 32767 back to exactly 1.
  for (let i = 0; i < length; i++) samples[i] = file.readInt16LE(44 + i * 2) / 32767;
  return { sampleRate, samples };
}
