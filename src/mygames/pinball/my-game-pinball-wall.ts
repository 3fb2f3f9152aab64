import { Edge, type Body, type Vec2Value, type World } from 'planck';
import { BodyComponent } from './body-component';

/** A static edge from `start` to `end` that bounds a board; its body is not drawn. */
export class MyGamePinballWall extends BodyComponent {
  constructor(
    readonly start: Vec2Value,
    readonly end: Vec2Value,
  ) {
    super();
    this.renderBody = false;
  }

  protected override createBody(world: World): Body {
    const body = world.createBody({ type: 'static', position: { x: 0, y: 0 } });
    body.createFixture({ shape: new Edge(this.start, this.end), friction: 0.5, restitution: 0.6, density: 0, userData: 'border' });
    return body;
  }
}
