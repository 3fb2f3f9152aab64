/*
 * Fetches the demo files over real HTTP and compares what arrives with the bytes, sizes and
 * checksums read straight from the catalog. One gateway and one DemoFiles serve the tests, and
 * both sides use the same catalog instance, so a mismatch comes from the serving and not from the
 * data. Faults are set in-process on that DemoFiles before a request goes out, and both faults and
 * request log are cleared after each test. The last group asks the download service what it offers
 * for these files and opens the built archives.
 */
import { createHash } from 'node:crypto';
import { createClient } from '@connectrpc/connect';
import { createConnectTransport } from '@connectrpc/connect-node';
import { unzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DownloadService } from '../src/gen/vatra/gateway/download_service_pb';
import { createPackageInfoPluginStandIn, readVatraPackage } from '../host/index';
import { CATALOG } from './demo-catalog';
import { DemoFileCatalog, DEMO_PACKAGES, LARGE_FILE, SAMPLE_BYTES } from './demo-file-catalog';
import { DemoFiles, type FileFault } from './demo-files';
import { startDemoGateway, type DemoGateway } from './server';
import { demoServices } from './services';

const catalog = DemoFileCatalog.instance;
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * Throws on an unknown name, so a misspelt file fails with its name rather than later as a
 * comparison with undefined.
 */
const fileOf = (name: string) => {
  const file = catalog.file(name);
  if (!file) throw new Error(`no demo file ${name}`);
  return file;
};
/**
 * The end that read takes is exclusive, so 0 to size is the whole file.
 */
const bytesOf = (name: string) => fileOf(name).read(0, fileOf(name).size);

let gateway: DemoGateway;
const files = new DemoFiles();
beforeAll(async () => {
  gateway = await startDemoGateway({ services: demoServices(), httpRoutes: [files.route] });
});
afterAll(() => gateway.close());
// A fault set without a count applies to every later request of its file, so without this one
// test's fault would leak into the next.
afterEach(() => files.clear());

/**
 * The name goes into the URL unescaped: the slash in "sky-raiders/main.obb" stays a slash, and a
 * test can pass a name that is already percent-encoded.
 */
const get = (name: string, headers: Record<string, string> = {}, method = 'GET') =>
  fetch(`${gateway.url}/files/${name}`, { headers, method });

describe('demo files with Range', () => {
  const name = 'pixel-runner.apk';
  // Read while the tests are being collected, before beforeAll runs, because the tables below
  // build their headers from it.
  const size = fileOf(name).size;

  // from and to are a half-open span, while the last byte in Range and Content-Range is inclusive:
  // "bytes=10-19" is from 10 to 20, ten bytes. In the row that is cut, the end moves back to size
  // - 1, which leaves five bytes.
  it.each([
    { name: 'no Range: the whole file', range: undefined, status: 200, from: 0, to: size, contentRange: null },
    { name: 'bytes=N-', range: 'bytes=100-', status: 206, from: 100, to: size, contentRange: `bytes 100-${size - 1}/${size}` },
    { name: 'bytes=N-M', range: 'bytes=10-19', status: 206, from: 10, to: 20, contentRange: `bytes 10-19/${size}` },
    {
      name: 'an end past the file is cut',
      range: `bytes=${size - 5}-${size + 100}`,
      status: 206,
      from: size - 5,
      to: size,
      contentRange: `bytes ${size - 5}-${size - 1}/${size}`,
    },
    { name: 'a malformed Range is ignored', range: 'bytes=abc', status: 200, from: 0, to: size, contentRange: null },
    { name: 'several ranges are ignored', range: 'bytes=0-1,5-6', status: 200, from: 0, to: size, contentRange: null },
  ])('$name', async ({ range, status, from, to, contentRange }) => {
    const res = await get(name, range ? { range } : {});
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect(res.headers.get('content-length')).toBe(String(to - from));
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytesOf(name).subarray(from, to));
  });

  it.each([
    { name: 'a start at the end', range: `bytes=${size}-` },
    { name: 'a start past the end', range: `bytes=${size + 10}-${size + 20}` },
  ])('answers 416 for $name', async ({ range }) => {
    const res = await get(name, { range });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  // The route writes the same status and headers for HEAD as for GET, then ends before any body is
  // sent; Content-Length therefore tells size - 5 although nothing follows.
  it('answers HEAD with the headers of the GET and no body', async () => {
    const res = await get(name, { range: 'bytes=5-' }, 'HEAD');
    expect([res.status, res.headers.get('content-length'), res.headers.get('accept-ranges')]).toEqual([206, String(size - 5), 'bytes']);
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  // The slashes are encoded because fetch would resolve a plain "../" before sending. The route
  // decodes the name to "../../package.json" and finds no such entry in the catalog.
  it('answers 404 for a name the catalog lacks, also one that steps out of the folder', async () => {
    expect((await get('missing.apk')).status).toBe(404);
    expect((await get('..%2F..%2Fpackage.json')).status).toBe(404);
  });

  it('logs each request of a file with its Range header and the bytes it was sent', async () => {
    // Each body is read to its end before the next request, which fixes the order of the log and
    // lets the served counts reach their final values.
    await (await get(name, { range: 'bytes=0-9' })).arrayBuffer();
    await (await get(name, {}, 'HEAD')).arrayBuffer();
    await (await get(name, { range: 'bytes=100-' })).arrayBuffer();
    // The entries also hold a referer of undefined; toEqual treats an undefined property as
    // absent, so it need not be listed.
    expect(files.requests(name)).toEqual([
      { method: 'GET', range: 'bytes=0-9', served: 10 },
      { method: 'HEAD', range: undefined, served: 0 },
      { method: 'GET', range: 'bytes=100-', served: size - 100 },
    ]);
  });
});

describe('slices and checksums', () => {
  it.each([
    { name: 'pixel-runner-mod.apk', count: 2 },
    { name: 'sky-raiders/main.obb', count: 3 },
  ])('serves $name whole and in $count slices that join into it', async ({ name, count }) => {
    const whole = fileOf(name);
    expect(whole.slices).toHaveLength(count);
    // Promise.all returns the parts in the order of the slices, whichever answer finishes first,
    // and the joined checksum depends on that order.
    const joined = Buffer.concat(
      await Promise.all((whole.slices ?? []).map(async (slice) => new Uint8Array(await (await get(slice)).arrayBuffer()))),
    );
    expect(sha256(joined)).toBe(whole.sha256);
    expect(sha256(new Uint8Array(await (await get(name)).arrayBuffer()))).toBe(whole.sha256);
  });

  it('takes the sample checksum over the first 1,048,576 bytes, or the whole of a shorter file', () => {
    const obb = fileOf('sky-raiders/main.obb');
    expect(obb.size).toBeGreaterThan(SAMPLE_BYTES);
    expect(obb.sampleSha256).toBe(sha256(obb.read(0, SAMPLE_BYTES)));
    // Shows that the sample really covers only part of a file longer than SAMPLE_BYTES; the next
    // line shows the opposite case, where both checksums are the same.
    expect(obb.sampleSha256).not.toBe(obb.sha256);
    expect(fileOf('pixel-runner.apk').sampleSha256).toBe(fileOf('pixel-runner.apk').sha256);
  });

  it('makes the 200 MB file on first use and serves any range of it', async () => {
    // These 20 bytes lie across the 150 MiB mark (157,286,400), ten on each side. The header's
    // inclusive end 157286409 becomes the exclusive 157,286,410 in read below.
    const res = await get(LARGE_FILE, { range: 'bytes=157286390-157286409' }, 'GET');
    const large = fileOf(LARGE_FILE);
    expect([res.status, large.size]).toEqual([206, 200 * 1_048_576]);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(large.read(157_286_390, 157_286_410));
    expect(large.sampleSha256).toBe(sha256(large.read(0, SAMPLE_BYTES)));
  });
});

describe('per-file faults', () => {
  const name = 'pixel-runner-mod.apk.part1';
  const whole = () => bytesOf(name);
  // Collects the body chunk by chunk and keeps what came before a failure, which arrayBuffer()
  // would lose by rejecting. The chunks are returned as well, so a check can see how the body was
  // split.
  const read = async (res: Response) => {
    const chunks: Uint8Array[] = [];
    try {
      for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) chunks.push(chunk);
      return { bytes: Buffer.concat(chunks), chunks, failed: false };
    } catch {
      return { bytes: Buffer.concat(chunks), chunks, failed: true };
    }
  };

  it.each([
    {
      name: 'drops the connection after N bytes, sent in parts so a reader has them before the drop',
      fault: { kind: 'drop', afterBytes: 1000 } as FileFault,
      // With afterBytes 1000 the server writes ten parts of 100 bytes, 20 ms apart, and destroys
      // the connection 100 ms after the last. The client may see fewer than 1000 bytes, so its
      // side is checked as an upper bound and a correct prefix, while the server's own count must
      // be exactly 1000.
      check: async (res: Response) => {
        const got = await read(res);
        expect(got.failed).toBe(true);
        expect(got.bytes.length).toBeLessThanOrEqual(1000);
        expect(got.chunks.length).toBeGreaterThan(1);
        expect(Uint8Array.from(got.bytes)).toEqual(whole().subarray(0, got.bytes.length));
        expect(files.requests(name).map((r) => r.served)).toEqual([1000]);
      },
    },
    {
      name: 'sends wrong bytes of the same length',
      fault: { kind: 'wrong-bytes', at: 7 } as FileFault,
      // XOR with 0xff flips every bit, so the byte at offset 7 is sure to differ. The length stays
      // right, which leaves the checksum as the only sign of the damage.
      check: async (res: Response) => {
        const got = (await read(res)).bytes;
        expect(got.length).toBe(whole().length);
        expect(got[7]).toBe((whole()[7] ?? 0) ^ 0xff);
        expect(sha256(got)).not.toBe(fileOf(name).sha256);
      },
    },
    {
      name: 'answers 404',
      fault: { kind: 'not-found' } as FileFault,
      check: (res: Response) => Promise.resolve(expect(res.status).toBe(404)),
    },
    {
      name: 'ignores the Range with a whole 200',
      fault: { kind: 'ignore-range' } as FileFault,
      // The request for this fault carries "bytes=5-", which would otherwise be answered with 206
      // and a Content-Range.
      check: async (res: Response) => {
        expect([res.status, res.headers.get('content-range')]).toEqual([200, null]);
        expect(Uint8Array.from((await read(res)).bytes)).toEqual(whole());
      },
    },
    {
      name: 'sends slowly, a tenth of the rate at a time',
      fault: { kind: 'slow', bytesPerSecond: 100_000 } as FileFault,
      // 100,000 bytes per second go out as writes of 10,000, a tenth of a second apart, which is
      // where the bound on the first chunk comes from.
      check: async (res: Response) => {
        const got = await read(res);
        expect(got.chunks[0]?.length).toBeLessThanOrEqual(10_000);
        expect(Uint8Array.from(got.bytes)).toEqual(whole());
      },
    },
  ])('$name', async ({ fault, check }) => {
    // The fault must be in place before the request, since the route takes it when the request
    // arrives.
    files.fault(name, fault);
    await check(await get(name, fault.kind === 'ignore-range' ? { range: 'bytes=5-' } : {}));
  });

  it('holds the rest of the body after N bytes until released', async () => {
    // The Promise constructor runs its callback at once, so release is assigned before anything
    // can call it; the "!" tells the type checker so.
    let release!: () => void;
    files.fault(name, { kind: 'held', afterBytes: 1000, until: new Promise<void>((done) => (release = done)) });
    const reader = (await get(name)).body!.getReader();
    const first: number[] = [];
    while (first.length < 1000) first.push(...((await reader.read()).value ?? []));
    // The held part goes out as ten writes of 100 bytes over about a second, ending exactly at
    // 1000. A server that did not wait could push the count past it.
    expect(first.length).toBe(1000);
    release();
    const rest: number[] = [];
    for (let next = await reader.read(); !next.done; next = await reader.read()) rest.push(...next.value);
    expect(Uint8Array.from([...first, ...rest])).toEqual(whole());
  });

  it('applies a fault to its number of requests only', async () => {
    // Taking the fault lowers its count from 1 to 0 and removes it, so the second request is
    // answered normally.
    files.fault(name, { kind: 'not-found' }, 1);
    expect((await get(name)).status).toBe(404);
    const res = await get(name);
    expect(res.status).toBe(200);
    await res.arrayBuffer();
  });
});

describe('the catalog in the fixtures and on the device', () => {
  it('fills each fixture file with the built size, checksums and slices', async () => {
    const client = createClient(DownloadService, createConnectTransport({ baseUrl: gateway.url, httpVersion: '1.1' }));
    // The ids are bigint in the request, but the map in the answer is keyed by their decimal
    // strings.
    const { packages } = await client.retrievePackages({ packageIds: [2001n, 2002n, 2004n] });
    const [plain, sliced, xapk] = [packages['2001'], packages['2002'], packages['2004']].map((p) => p?.action?.downloadUrls[0]);
    // Sizes are 64-bit fields and arrive as bigint, hence the BigInt conversion. A file without
    // slices has an empty urls list.
    expect([plain?.size, plain?.sha256, plain?.sampleSha256, plain?.urls]).toEqual([
      BigInt(fileOf('pixel-runner.apk').size),
      fileOf('pixel-runner.apk').sha256,
      fileOf('pixel-runner.apk').sampleSha256,
      [],
    ]);
    // Each slice is offered as a file of its own, with its own address, size and checksum, so it
    // can be fetched and checked alone.
    expect(sliced?.urls.map((s) => [s.url, s.filename, s.size, s.sha256])).toEqual(
      ['pixel-runner-mod.apk.part1', 'pixel-runner-mod.apk.part2'].map((s) => [
        `${gateway.url}/files/${s}`,
        s,
        BigInt(fileOf(s).size),
        fileOf(s).sha256,
      ]),
    );
    expect(xapk?.sha256).toBe(fileOf('sky-raiders.xapk').sha256);
  });

  it('offers each package with the identity its APK states', async () => {
    const client = createClient(DownloadService, createConnectTransport({ baseUrl: gateway.url, httpVersion: '1.1' }));
    const ids = [...CATALOG.map((t) => BigInt(t.packageId)), 2007n];
    const { packages } = await client.retrievePackages({ packageIds: ids });
    // Walks the ids rather than the answer's map, because the comparison with DEMO_PACKAGES goes
    // by position: both lists must be in the same order.
    const offered = ids
      .map((id) => packages[id.toString()]!)
      .map((p) => {
        const s = p.action?.packageSelector;
        return [p.action?.packageName, s?.versionName, s?.versionCode, s?.certificateSha256, p.action?.downloadUrls.map((d) => d.filename)];
      });
    expect(offered).toEqual(DEMO_PACKAGES.map((p) => [p.packageName, p.versionName, p.versionCode, p.signatures[0], p.files]));
  });

  it('builds archives the device reads: APKs through the package-info stand-in, the XAPK and APKS layouts', async () => {
    // The reader turns a device path into a catalog name by cutting the folder:
    // "/sdcard/Download/sky-raiders/main.obb" reads "sky-raiders/main.obb".
    const device = createPackageInfoPluginStandIn([], (path) => Promise.resolve(bytesOf(path.slice('/sdcard/Download/'.length))));
    const answer = await device.run({ method: 'getPackageArchiveInfo', args: '/sdcard/Download/vatra-store-3.2.1.apk' });
    expect(answer).toMatchObject({ packageName: 'com.vatra.store', versionName: '3.2.1', versionCode: 321 });
    await expect(device.run({ method: 'getPackageArchiveInfo', args: '/sdcard/Download/sky-raiders/main.obb' })).rejects.toThrow(
      'cannot read the archive',
    );

    const xapk = unzipSync(bytesOf('sky-raiders.xapk'));
    // Sorted, so the order of entries inside the zip does not matter; capitals sort before small
    // letters.
    expect(Object.keys(xapk).sort()).toEqual([
      'Android/obb/com.skyward.raiders/main.321.com.skyward.raiders.obb',
      'base.apk',
      'icon.png',
      'manifest.json',
    ]);
    expect(readVatraPackage(xapk['base.apk']!).packageName).toBe('com.skyward.raiders');
    const apks = unzipSync(bytesOf('block-builder.apks'));
    const manifest = JSON.parse(Buffer.from(apks['manifest.json']!).toString()) as { split_apks: { file: string }[] };
    // Every file the manifest lists must be in the archive and state the same package; the
    // expected array also fixes their number at three.
    expect(manifest.split_apks.map((s) => readVatraPackage(apks[s.file]!).packageName)).toEqual(Array(3).fill('com.example.blockbuilder'));
    expect(Object.keys(unzipSync(bytesOf('tiny-tanks-mod.zip'))).sort()).toEqual([
      'Android/obb/com.example.tinytanks.mod/main.91.com.example.tinytanks.mod.obb',
      'tiny-tanks-mod.apk',
    ]);
  });
});
