/** The sections of the add-space sheet, in the order the sheet lists them. */
export enum AddSpaceType {
  all = 0,
  self = 1,
  recommend = 2,
  desires = 3,
}

/** Every section in its fixed order. */
export const ADD_SPACE_ORDER: readonly AddSpaceType[] = [AddSpaceType.all, AddSpaceType.self, AddSpaceType.recommend, AddSpaceType.desires];
