import { MyGamePinballWall } from './my-game-pinball-wall';

/** An edge of the tilting ball box: the pinball's wall, on the box's own edges. */
export class MyGameBoardWall extends MyGamePinballWall {}
