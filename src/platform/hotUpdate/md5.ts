import SparkMD5 from 'spark-md5';

/** The MD5 of a file's bytes, as the manifest writes it (32 lower-case hex digits). */
export function md5Hex(bytes: Uint8Array): string {
  const copy =
    bytes.buffer instanceof ArrayBuffer &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength
      ? bytes.buffer
      : bytes.slice().buffer;
  return SparkMD5.ArrayBuffer.hash(copy);
}
