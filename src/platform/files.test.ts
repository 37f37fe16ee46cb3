import { describe, expect, it } from 'vitest';
import { FakeFiles, isPlainFileName } from './files';

describe('isPlainFileName', () => {
  it.each([
    ['temp_1718000000000000abcdefgh.jpg', true],
    ['share.png', true],
    ['../secrets.txt', false],
    ['a/b.jpg', false],
    ['a\\b.jpg', false],
    ['..', false],
    ['', false],
    ['x'.repeat(129), false],
  ])('%s: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});

// jsdom's Blob cannot give its bytes itself.
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

describe('temporary files in the browser', () => {
  it('keeps the bytes under the address it gives, typed by the name', async () => {
    const files = new FakeFiles();
    const file = await files.writeTemp('temp_1.png', new Uint8Array([1, 2, 3]));
    expect(file).toMatchObject({ name: 'temp_1.png' });
    const blob = file ? await files.read(file) : null;
    expect(blob?.type).toBe('image/png');
    expect(blob && (await bytesOf(blob))).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('writes nothing outside the temporary folder', async () => {
    expect(await new FakeFiles().writeTemp('../index.html', new Uint8Array([1]))).toBeNull();
  });

  it('reads nothing for a file it never wrote', async () => {
    expect(
      await new FakeFiles().read({ name: 'x.jpg', uri: 'blob:other', webPath: 'blob:other' }),
    ).toBeNull();
  });
});
