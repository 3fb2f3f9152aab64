// Writes the two figures of the 3-D skin preview (classic "steve", slim-armed "alex") as
// Wavefront OBJ and MTL files into public/packages/cubeform_viewer/assets. One unit is one
// skin pixel; the figure stands on y = 0 and faces +z. Every box takes its faces from the
// 64 × 64 skin layout; the outer layer is a slightly larger box of the second material.
// Run: node scripts/make-skin-models.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const OUT = new URL('../public/packages/cubeform_viewer/assets/', import.meta.url);
const TEXTURE = 64;

// [name, x0, y0, z0, width, height, depth, u, v, outerU, outerV, outerGrow]
function parts(armWidth) {
  return [
    ['head', -4, 24, -4, 8, 8, 8, 0, 0, 32, 0, 0.5],
    ['body', -4, 12, -2, 8, 12, 4, 16, 16, 16, 32, 0.25],
    ['right_arm', -4 - armWidth, 12, -2, armWidth, 12, 4, 40, 16, 40, 32, 0.25],
    ['left_arm', 4, 12, -2, armWidth, 12, 4, 32, 48, 48, 48, 0.25],
    ['right_leg', -4, 0, -2, 4, 12, 4, 0, 16, 0, 32, 0.25],
    ['left_leg', 0, 0, -2, 4, 12, 4, 16, 48, 0, 48, 0.25],
  ];
}

// The faces of a box, facing +z, as (corners counter-clockwise from outside: bottom-left, bottom-right,
// top-right, top-left) and the texture rectangle [u, v, w, h] in skin pixels, top-left origin.
function boxFaces(x0, y0, z0, w, h, d, u, v, grow, tw, th, td) {
  const [a, b] = [x0 - grow, x0 + w + grow];
  const [c, e] = [y0 - grow, y0 + h + grow];
  const [f, g] = [z0 - grow, z0 + d + grow];
  return [
    // front (+z)
    {
      n: [0, 0, 1],
      p: [
        [a, c, g],
        [b, c, g],
        [b, e, g],
        [a, e, g],
      ],
      t: [u + td, v + td, tw, th],
    },
    // back (-z)
    {
      n: [0, 0, -1],
      p: [
        [b, c, f],
        [a, c, f],
        [a, e, f],
        [b, e, f],
      ],
      t: [u + 2 * td + tw, v + td, tw, th],
    },
    // the figure's right side (-x)
    {
      n: [-1, 0, 0],
      p: [
        [a, c, f],
        [a, c, g],
        [a, e, g],
        [a, e, f],
      ],
      t: [u, v + td, td, th],
    },
    // the figure's left side (+x)
    {
      n: [1, 0, 0],
      p: [
        [b, c, g],
        [b, c, f],
        [b, e, f],
        [b, e, g],
      ],
      t: [u + td + tw, v + td, td, th],
    },
    // top (+y): the texture's lower edge touches the front
    {
      n: [0, 1, 0],
      p: [
        [a, e, g],
        [b, e, g],
        [b, e, f],
        [a, e, f],
      ],
      t: [u + td, v, tw, td],
    },
    // bottom (-y)
    {
      n: [0, -1, 0],
      p: [
        [a, c, f],
        [b, c, f],
        [b, c, g],
        [a, c, g],
      ],
      t: [u + td + tw, v, tw, td],
    },
  ];
}

const fmt = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(4).replace(/0+$/, ''));

// Each model faces where the preview's base turn (180° for steve, 90° for alex) brings it
// to face the viewer: steve faces -z, alex faces -x.
const FACING = {
  steve: ([x, y, z]) => [-x, y, -z],
  alex: ([x, y, z]) => [-z, y, x],
};

function model(name, armWidth) {
  const faceTurn = FACING[name];
  const lines = [`# ${name}: a humanoid of boxes dressed with minecraft.png`, `mtllib ${name}.mtl`];
  let vertex = 0;
  const group = (label, material, faces) => {
    lines.push(`o ${label}`, `usemtl ${material}`);
    for (const face of faces) {
      const turn = faceTurn;
      const [u, v, w, h] = face.t;
      // Bottom-left, bottom-right, top-right, top-left of the rectangle; OBJ's v counts upward.
      const uv = [
        [u, v + h],
        [u + w, v + h],
        [u + w, v],
        [u, v],
      ];
      for (const p of face.p) lines.push(`v ${turn(p).map(fmt).join(' ')}`);
      for (const [s, t] of uv) lines.push(`vt ${fmt(s / TEXTURE)} ${fmt(1 - t / TEXTURE)}`);
      lines.push(
        `vn ${turn(face.n)
          .map((n) => fmt(n + 0))
          .join(' ')}`,
      );
      const i = vertex;
      const n = i / 4 + 1;
      lines.push(`f ${[1, 2, 3, 4].map((k) => `${i + k}/${i + k}/${n}`).join(' ')}`);
      vertex += 4;
    }
  };
  for (const [label, x, y, z, w, h, d, u, v] of parts(armWidth)) {
    group(label, 'skin', boxFaces(x, y, z, w, h, d, u, v, 0, w, h, d));
  }
  for (const [label, x, y, z, w, h, d, , , ou, ov, grow] of parts(armWidth)) {
    group(`${label}_layer`, 'skin_layer', boxFaces(x, y, z, w, h, d, ou, ov, grow, w, h, d));
  }
  return lines.join('\n') + '\n';
}

const MTL = [
  '# The skin and its outer layer; both read minecraft.png beside this file.',
  'newmtl skin',
  'Ka 1 1 1',
  'Kd 1 1 1',
  'Ks 0 0 0',
  'illum 1',
  'map_Kd minecraft.png',
  '',
  'newmtl skin_layer',
  'Ka 1 1 1',
  'Kd 1 1 1',
  'Ks 0 0 0',
  'illum 1',
  'map_Kd minecraft.png',
  '',
].join('\n');

mkdirSync(OUT, { recursive: true });
for (const [name, arm] of [
  ['steve', 4],
  ['alex', 3],
]) {
  writeFileSync(new URL(`${name}.obj`, OUT), model(name, arm));
  writeFileSync(new URL(`${name}.mtl`, OUT), MTL);
}
