/** Who is signed in, as analytics reports it; the account subsystem fills it. */
export interface SignedInUserIdSource {
  /** The signed-in user's id as decimal text, or absent when nobody is signed in. */
  currentUserId(): string | undefined;
}

// Until the account subsystem registers its source, nobody is signed in.
let source: SignedInUserIdSource = { currentUserId: () => undefined };

/** The port through which analytics learns the signed-in user. */
export const SignedInUserId = {
  set(next: SignedInUserIdSource): void {
    source = next;
  },
  current(): string | undefined {
    return source.currentUserId();
  },
};
