/** Whether the bytes begin with this signature: what a file is, told by its first bytes, never its name. */
export function startsWithBytes(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}
