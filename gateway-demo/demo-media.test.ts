/*
 * Fetches the demo's pictures and videos from a gateway started with the media route alone, and
 * checks status, type, bytes and Range answers. The names to fetch come from the fixtures and the
 * catalog's detail pages, so a picture that a page names but the route lacks fails here.
 * Placeholders have their own pixel sizes, so pictures are compared by shape and not by exact
 * dimensions. The two helpers at the end walk the nested entities and reduce a size to that shape.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MediaType } from '../src/gen/media/common/media_pb';
import type { Entity } from '../src/gen/vatra/gateway/page_pb';
import { detailPageIdOf, detailPageOf } from './catalog-pages';
import { CATALOG } from './demo-catalog';
import { DemoMedia, fixtureMediaNames } from './demo-media';
import { generatedPage, THOUSAND_ENTITIES_PAGE } from './generated-pages';
import { startDemoGateway, type DemoGateway } from './server';

describe('DemoMedia', () => {
  // Draws every placeholder and reads the video files into memory right here; the requests below
  // are answered from these buffers.
  const media = new DemoMedia();
  let gateway: DemoGateway;
  beforeAll(async () => {
    gateway = await startDemoGateway({ httpRoutes: [media.route] });
  });
  afterAll(() => gateway.close());

  it('serves every picture the fixtures name as a PNG the app’s page may read', async () => {
    const names = [...fixtureMediaNames()];
    // These two names guard the loop: had the scan of the fixtures found nothing, it would pass
    // without a single request. The ".jpg" name is also expected as a PNG.
    expect(names).toContain('icons/sky-raiders.png');
    expect(names).toContain('images/store-news.jpg');
    for (const name of names) {
      // The media route sets no CORS header itself, so the allowed origin checked below has to be
      // added by the gateway around it.
      const answer = await fetch(`${gateway.url}/media/${name}`, { headers: { origin: 'http://app.example' } });
      expect([name, answer.status, answer.headers.get('content-type'), answer.headers.get('access-control-allow-origin')]).toEqual([
        name,
        200,
        'image/png',
        'http://app.example',
      ]);
      expect([...new Uint8Array(await answer.arrayBuffer()).subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
  });

  it('draws each picture of a title page upright, wide or square as the page declares it', async () => {
    // Never contacted: it only fills the page's addresses and is cut off again to leave the bare
    // name.
    const origin = 'http://gateway.test';
    const declared = new Map<string, string>();
    for (const t of CATALOG)
      for (const entity of entitiesOf(detailPageOf(detailPageIdOf(t), origin)!))
        for (const image of [...entity.images, ...(entity.icon ? [entity.icon] : [])])
          if (image.width > 0 && image.height > 0) {
            // A video is drawn by its thumbnail, in the video's proportions.
            const url = image.type === MediaType.VIDEO ? image.thumbnailUrl : image.url;
            declared.set(url.slice(`${origin}/media/`.length), shapeOf(image.width, image.height));
          }
    expect(declared.size).toBeGreaterThan(0);
    const served = await Promise.all(
      [...declared.keys()].map(async (name) => {
        const png = new Uint8Array(await (await fetch(`${gateway.url}/media/${name}`)).arrayBuffer());
        // A PNG starts with an 8-byte signature, then the header chunk's length and type, 4 bytes
        // each. Width is thus at byte 16 and height at byte 20, both big-endian, which is what
        // getUint32 reads by default.
        const header = new DataView(png.buffer, 16, 8);
        return [name, shapeOf(header.getUint32(0), header.getUint32(4))];
      }),
    );
    expect(Object.fromEntries(served)).toEqual(Object.fromEntries(declared));
  });

  it('serves the demo clip as WebM', async () => {
    const answer = await fetch(`${gateway.url}/media/videos/demo-clip.webm`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'video/webm']);
    // The EBML header every WebM file starts with.
    expect([...new Uint8Array(await answer.arrayBuffer()).subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  // A length of -1 means that the expected size is worked out from the whole file: whole - 10 for
  // "bytes=10-", all of it without a Range. The Content-Range texts leave out the total, so a
  // redrawn video does not break them.
  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/', 4],
    ['bytes=10-', 206, 'bytes 10-', -1],
    [undefined, 200, null, -1],
  ])('answers the Range %s of a video with %i', async (range, status, contentRange, length) => {
    const whole = (await (await fetch(`${gateway.url}/media/videos/demo-480.webm`)).arrayBuffer()).byteLength;
    const answer = await fetch(`${gateway.url}/media/videos/demo-480.webm`, { headers: range ? { range } : {} });
    expect(answer.status).toBe(status);
    if (contentRange) expect(answer.headers.get('content-range')).toContain(contentRange);
    const body = (await answer.arrayBuffer()).byteLength;
    expect(body).toBe(length > 0 ? length : range === 'bytes=10-' ? whole - 10 : whole);
  });

  it('serves the DASH manifest and its segments, each video well under 1 MB', async () => {
    const manifest = await fetch(`${gateway.url}/media/videos/dash/demo.mpd`);
    expect([manifest.status, manifest.headers.get('content-type')]).toEqual([200, 'application/dash+xml']);
    // "$Number$" is DASH's placeholder for the segment number, which a player fills in to ask for
    // names such as "seg-1.webm".
    expect(await manifest.text()).toContain('seg-$Number$.webm');
    for (const name of ['dash/init.webm', 'dash/seg-1.webm', 'demo-720.webm', 'demo-thumb.png', 'broken.webm']) {
      const answer = await fetch(`${gateway.url}/media/videos/${name}`);
      expect([name, answer.status]).toEqual([name, 200]);
      expect((await answer.arrayBuffer()).byteLength).toBeLessThan(300_000);
    }
  });

  // fetch resolves both parent steps, "%2e%2e" included, before sending. Those requests arrive as
  // "/package.json", which the media route leaves alone, so the 404 comes from the gateway itself.
  it.each([
    { name: 'a video that is not the demo clip', path: '/media/videos/missing.webm' },
    { name: 'a name no fixture uses', path: '/media/icons/unknown.png' },
    { name: 'a parent step', path: '/media/../package.json' },
    { name: 'an encoded parent step', path: '/media/%2e%2e/package.json' },
  ])('answers 404 for $name', async ({ path }) => {
    const answer = await fetch(`${gateway.url}${path}`);
    expect(answer.status).toBe(404);
  });

  it('names in the generated page of 1,000 entities only pictures it serves, one entity per id', () => {
    const entities = generatedPage(THOUSAND_ENTITIES_PAGE, 'http://gateway')!;
    expect(entities).toHaveLength(1000);
    expect(new Set(entities.map((e) => e.id)).size).toBe(1000);
    // names holds only the pictures, so an entity whose first image were a video would fail here.
    const served = new Set(media.names);
    for (const e of entities) expect(served.has(e.images[0]!.url.replace('http://gateway/media/', ''))).toBe(true);
  });
});

/**
 * Yields an entity before those nested in it, through both its sub-entities and its feature
 * entities, so pictures at any depth are checked.
 */
function* entitiesOf(entities: readonly Entity[]): Generator<Entity> {
  for (const e of entities) {
    yield e;
    yield* entitiesOf(e.subEntities);
    yield* entitiesOf(Object.values(e.featureEntities));
  }
}

/**
 * Only exactly equal sides count as square: 96 × 96 is square, 320 × 180 wide and 180 × 320
 * upright.
 */
function shapeOf(width: number, height: number): string {
  return width === height ? 'square' : width > height ? 'wide' : 'upright';
}
