import type { Body, CircleShape, EdgeShape, Fixture, PolygonShape, World } from 'planck';
import { GameComponent } from './game-component';

/**
 * A component around one planck body: its load step creates the body, and its children
 * are drawn in the body's coordinates, turning with it. With `renderBody` on, the body's
 * shapes are drawn first in `paint`.
 */
export abstract class BodyComponent extends GameComponent {
  body: Body | undefined;
  renderBody = true;
  paint = '#ffffff';

  /** Creates the component's body in the game's world. */
  protected abstract createBody(world: World): Body;

  protected override async onLoad(): Promise<void> {
    this.body = this.createBody(this.game.world);
  }

  protected override transform(ctx: CanvasRenderingContext2D): void {
    if (!this.body) return;
    const { x, y } = this.body.getPosition();
    ctx.translate(x, y);
    ctx.rotate(this.body.getAngle());
  }

  protected override render(ctx: CanvasRenderingContext2D): void {
    if (!this.renderBody || !this.body) return;
    ctx.fillStyle = this.paint;
    ctx.strokeStyle = this.paint;
    for (let f: Fixture | null = this.body.getFixtureList(); f; f = f.getNext()) drawShape(ctx, f);
  }
}

// planck keeps polygon and edge vertices in fields without getters.
function drawShape(ctx: CanvasRenderingContext2D, fixture: Fixture): void {
  const shape = fixture.getShape();
  ctx.beginPath();
  switch (shape.getType()) {
    case 'circle': {
      const circle = shape as CircleShape;
      const c = circle.getCenter();
      ctx.arc(c.x, c.y, circle.getRadius(), 0, Math.PI * 2);
      ctx.fill();
      return;
    }
    case 'polygon': {
      const vertices = (shape as PolygonShape).m_vertices;
      vertices.forEach((v, i) => (i === 0 ? ctx.moveTo(v.x, v.y) : ctx.lineTo(v.x, v.y)));
      ctx.closePath();
      ctx.fill();
      return;
    }
    case 'edge': {
      const edge = shape as EdgeShape;
      ctx.moveTo(edge.m_vertex1.x, edge.m_vertex1.y);
      ctx.lineTo(edge.m_vertex2.x, edge.m_vertex2.y);
      ctx.lineWidth = 1 / 6;
      ctx.stroke();
      return;
    }
    default:
      return;
  }
}
