/**
 * The part of the MP3 encoder's API the sound tools use. Declared here too, so the type check of
 * a checkout whose packages predate the encoder still passes (only `npm run sounds` needs it).
 */
declare module '@breezystack/lamejs' {
  export class Mp3Encoder {
    constructor(channels: number, sampleRate: number, kbps: number);
    encodeBuffer(left: Int16Array, right?: Int16Array): Int8Array;
    flush(): Int8Array;
  }
}
