/** A whole number from 0 up to, not including, `bound`. */
export type RandomInt = (bound: number) => number;

/** `RandomInt` over `Math.random`. */
export const mathRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

/** A ball's start speeds: (a − 500, 0) and b − 180, with a below 1000 and b below 360, drawn in that order. */
export function randomBallSpeeds(random: RandomInt): { linearVelocity: { x: number; y: number }; angularVelocity: number } {
  const a = random(1000);
  const b = random(360);
  return { linearVelocity: { x: a - 500, y: 0 }, angularVelocity: b - 180 };
}
