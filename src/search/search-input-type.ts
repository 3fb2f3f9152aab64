/** How the text in the search box got there; its name is the "state" parameter of search events. */
export enum SearchInputType {
  organic = 0,
  history = 1,
  recommend = 2,
  roll_hot = 3,
}

/** The name sent as "state": "organic", "history", "recommend" or "roll_hot". */
export function searchInputTypeName(type: SearchInputType): string {
  return SearchInputType[type];
}

/** The text form of log lines: "SearchInputType." and the value's name. */
export function searchInputTypeText(type: SearchInputType): string {
  return `SearchInputType.${SearchInputType[type]}`;
}
