// Draws the demo gateway's short videos (gateway-demo/media/) in Chromium: canvas
// animations of our own recorded with MediaRecorder, VP9 where the recorder has it. Run once;
// the files are committed. Besides the first clip it writes two compressions of one clip
// and its thumbnail, a DASH stream of the same clip (its clusters cut into segments here,
// a keyframe at the start of each) and a file whose bytes are not a video.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const out = (name) => new URL(`../gateway-demo/media/${name}`, import.meta.url);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();

/** Records `seconds` of the animation at width × height; base64 of the WebM. */
function record(width, height, seconds, label, codec, keyFrameMs) {
  return page.evaluate(
    async ({ width, height, seconds, label, codec, keyFrameMs }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      const mime = MediaRecorder.isTypeSupported(`video/webm;codecs=${codec}`) ? `video/webm;codecs=${codec}` : 'video/webm;codecs=vp8';
      const options = { mimeType: mime, videoBitsPerSecond: Math.round(width * height * 1.2) };
      if (keyFrameMs) options.videoKeyFrameIntervalDuration = keyFrameMs;
      const recorder = new MediaRecorder(canvas.captureStream(25), options);
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      const s = width / 320;
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 1000;
          g.fillStyle = `hsl(${(t * 90) % 360}, 55%, 35%)`;
          g.fillRect(0, 0, width, height);
          g.fillStyle = '#fff';
          g.beginPath();
          g.arc((40 + ((t * 120) % 240)) * s, height / 2, 24 * s, 0, Math.PI * 2);
          g.fill();
          g.font = `bold ${Math.round(20 * s)}px sans-serif`;
          g.fillText(label, 20 * s, 40 * s);
          g.fillText(`${t.toFixed(1)} s`, 20 * s, height - 20 * s);
          if (t < seconds) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { width, height, seconds, label, codec, keyFrameMs },
  );
}

/** The first frame of the animation as a PNG, base64. */
function thumbnail(width, height, label) {
  return page.evaluate(
    ({ width, height, label }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      g.fillStyle = 'hsl(0, 55%, 35%)';
      g.fillRect(0, 0, width, height);
      g.fillStyle = '#fff';
      g.font = `bold ${Math.round(height / 9)}px sans-serif`;
      g.fillText(label, width / 16, height / 4.5);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { width, height, label },
  );
}

const bytesOf = (base64) => Buffer.from(base64, 'base64');
mkdirSync(out('dash'), { recursive: true });
writeFileSync(out('demo-clip.webm'), bytesOf(await record(320, 180, 3, 'Demo clip', 'vp8')));
writeFileSync(out('demo-480.webm'), bytesOf(await record(480, 270, 4, 'Demo 480', 'vp9')));
writeFileSync(out('demo-720.webm'), bytesOf(await record(720, 405, 4, 'Demo 720', 'vp9')));
writeFileSync(out('demo-thumb.png'), bytesOf(await thumbnail(480, 270, 'Demo video')));
writeFileSync(out('broken.webm'), Buffer.from('These bytes are not a video.\n'));
writeDash(bytesOf(await record(480, 270, 6, 'Demo DASH', 'vp9', 1000)));
await browser.close();

// Cuts a recorder's WebM at its clusters: the bytes before the first cluster are the
// initialisation segment, each cluster a media segment.
function writeDash(webm) {
  const starts = clusterOffsets(webm);
  // A near-empty first cluster (the frame before the first drawing) joins the next one.
  if (starts.length > 1 && starts[1] - starts[0] < 1000) starts.splice(1, 1);
  writeFileSync(out('dash/init.webm'), webm.subarray(0, starts[0]));
  starts.forEach((start, i) => writeFileSync(out(`dash/seg-${i + 1}.webm`), webm.subarray(start, starts[i + 1] ?? webm.length)));
  const count = starts.length;
  const mpd = `<?xml version="1.0" encoding="UTF-8"?>
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" type="static" mediaPresentationDuration="PT${count}S" minBufferTime="PT1S" profiles="urn:mpeg:dash:profile:isoff-on-demand:2011">
  <Period>
    <AdaptationSet mimeType="video/webm" contentType="video" segmentAlignment="true">
      <Representation id="480" codecs="vp9" width="480" height="270" bandwidth="160000">
        <SegmentTemplate timescale="1000" duration="1000" startNumber="1" initialization="init.webm" media="seg-$Number$.webm"/>
      </Representation>
    </AdaptationSet>
  </Period>
</MPD>
`;
  writeFileSync(out('dash/demo.mpd'), mpd);
  console.log(`dash: ${count} segments`);
}

// The offsets of the Segment's Cluster children, walking the EBML elements (the SeekHead
// names the Cluster ID too, so a byte search would cut there).
function clusterOffsets(webm) {
  const vint = (at, keepMarker) => {
    const first = webm[at];
    let length = 1;
    while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
    let value = keepMarker ? first : first & (0xff >> length);
    let unknown = value === 0xff >> length;
    for (let i = 1; i < length; i++) {
      value = value * 256 + webm[at + i];
      if (webm[at + i] !== 0xff) unknown = false;
    }
    return { value, length, unknown: !keepMarker && unknown };
  };
  let at = 0;
  const offsets = [];
  while (at < webm.length) {
    const id = vint(at, true);
    const size = vint(at + id.length, false);
    const body = at + id.length + size.length;
    if (id.value === 0x18538067) {
      at = body; // into the Segment
      continue;
    }
    if (id.value === 0x1f43b675) offsets.push(at);
    if (size.unknown) {
      // A cluster of unknown size runs to the next cluster.
      const next = webm.indexOf(Buffer.from([0x1f, 0x43, 0xb6, 0x75]), body);
      at = next < 0 ? webm.length : next;
    } else at = body + size.value;
  }
  return offsets;
}
