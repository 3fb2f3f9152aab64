/**
 * The failure of opening a file to write on from an offset that is not its size. A
 * DOMException, so that its name survives the way back from a writing worker.
 */
export function fileMoved(path: string, size: number, offset: number): DOMException {
  return new DOMException(`${path} holds ${size} bytes, not the ${offset} a write was to go on from`, 'InvalidStateError');
}
