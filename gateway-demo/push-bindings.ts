/** One `BindFCM` the demo gateway received. */
export interface PushBinding {
  readonly fcmToken: string;
  readonly model: string;
}

/** The push tokens bound in a run, in order; tests read them, nothing logs them. */
export class DemoPushBindings {
  readonly bound: PushBinding[] = [];
}
