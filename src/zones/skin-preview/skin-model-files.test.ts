import { describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '../../platform/index';
import { SkinModelFiles, type SkinModelFilesOptions } from './skin-model-files';

/**
 * Never decoded: the picture loader and the arm-type test are both replaced, so only the unchanged
 * passing on of the bytes matters.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function modelFiles(options: Partial<SkinModelFilesOptions> & { slim?: boolean; assets?: Record<string, string> } = {}) {
  // A given file system is reused, which lets a second instance find what the first one wrote.
  const fs = options.fileSystem?.() ?? createMemoryFileSystem();
  const read: string[] = [];
  const assets = options.assets ?? {
    'packages/models/steve.obj': 'steve obj',
    'packages/models/steve.mtl': 'steve mtl',
    'packages/models/alex.obj': 'alex obj',
    'packages/models/alex.mtl': 'alex mtl',
  };
  // The constructor already starts the copy, but it waits for the temporary folder before it reads
  // `assetFolder`. Setting the folder in the same synchronous run is therefore early enough; after
  // an await it could be too late.
  const files = new SkinModelFiles({
    fileSystem: () => fs,
    temporaryDirectory: () => Promise.resolve('/tmp'),
    readAsset: (path) => {
      read.push(path);
      const text = assets[path];
      return text === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(text);
    },
    loadSkinPng: options.loadSkinPng ?? (() => Promise.resolve(PNG)),
    // With this and `loadSkinPng` both given, `prepareSkin` does not import the real skin image
    // helper.
    isSlimSkin: () => options.slim ?? false,
  });
  // As the start-up does, right after making the instance.
  files.assetFolder = 'packages/models';
  return { files, fs, read };
}

describe('SkinModelFiles', () => {
  it('copies the four models once, in order, from the folder set right after it was made', async () => {
    const { files, fs, read } = modelFiles();
    await files.ready;
    expect(read).toEqual(['steve.obj', 'steve.mtl', 'alex.obj', 'alex.mtl'].map((name) => `packages/models/${name}`));
    expect([files.modelDir, files.steveObjPath, files.alexObjPath]).toEqual([
      '/tmp/mc_skin',
      '/tmp/mc_skin/steve.obj',
      '/tmp/mc_skin/alex.obj',
    ]);
    expect(await fs.readText('/tmp/mc_skin/alex.mtl')).toBe('alex mtl');

    // A later start finds the copies and keeps them as they are.
    await fs.writeBytes('/tmp/mc_skin/steve.obj', new TextEncoder().encode('edited'));
    const again = modelFiles({ fileSystem: () => fs });
    await again.files.ready;
    // Existence alone decides: the edited text differs from the asset, yet nothing is read or
    // overwritten.
    expect(again.read).toEqual([]);
    expect(await fs.readText('/tmp/mc_skin/steve.obj')).toBe('edited');
  });

  it.each([
    { name: 'a slim skin is drawn on alex', slim: true, path: '/tmp/mc_skin/alex.obj' },
    { name: 'a classic skin is drawn on steve', slim: false, path: '/tmp/mc_skin/steve.obj' },
  ])('$name, its picture written as the texture', async ({ slim, path }) => {
    const { files, fs } = modelFiles({ slim });
    expect(await files.prepareSkin('https://skins.example/a.png')).toBe(path);
    expect(await fs.readBytes('/tmp/mc_skin/minecraft.png')).toEqual(PNG);
  });

  it('answers "" without a picture and writes no texture', async () => {
    const { files, fs } = modelFiles({ loadSkinPng: () => Promise.resolve(undefined) });
    expect(await files.prepareSkin('https://skins.example/none.png')).toBe('');
    // The missing picture ends `prepareSkin` before its write, so a texture from an earlier
    // preview would also stay in place.
    expect(await fs.exists('/tmp/mc_skin/minecraft.png')).toBe(false);
  });

  it('fails every preview with the copy’s error when a model is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { files } = modelFiles({ assets: { 'packages/models/steve.obj': 'steve obj' } });
    await expect(files.prepareSkin('https://skins.example/a.png')).rejects.toThrow('no asset packages/models/steve.mtl');
    // `ready` is one promise settled once, so the second call meets the same error without a new
    // copy attempt. The copy stops at steve.mtl, the first missing file in its order.
    await expect(files.prepareSkin('https://skins.example/a.png')).rejects.toThrow('no asset packages/models/steve.mtl');
    warn.mockRestore();
  });
});
