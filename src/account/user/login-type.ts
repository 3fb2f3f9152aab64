/** The way a user signs in; the sign-in page opens on `Mobile` or `Email`. */
export enum LoginType {
  Mobile = 0,
  Email = 1,
  Google = 2,
  Facebook = 3,
}

/** "LoginType." and the value's name. */
export function loginTypeText(type: LoginType): string {
  return `LoginType.${LoginType[type]}`;
}

/** The lower-case name: the "class" parameter of every sign-in event. */
export function loginTypeClass(type: LoginType): string {
  return LoginType[type].toLowerCase();
}
