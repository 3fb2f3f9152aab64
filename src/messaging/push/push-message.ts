/** The notification part of a push message: what a notification shows. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present on Android; carries the address of the notification's image. */
  readonly android?: { readonly imageUrl?: string };
}

/** A push message as the push service hands it over. */
export interface PushMessage {
  /** The push service's id of the message; names its notification. */
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotification;
}

/** Reads a message the host sent; anything that is not a map reads as a message with no data. */
export function pushMessageOf(value: unknown): PushMessage {
  const map = recordOf(value);
  const notification = recordOf(map['notification']);
  const android = recordOf(notification['android']);
  const messageId = textOrUndefined(map['messageId']);
  return {
    ...(messageId === undefined ? {} : { messageId }),
    data: recordOf(map['data']),
    ...(map['notification'] === undefined || map['notification'] === null
      ? {}
      : {
          notification: {
            title: textOrUndefined(notification['title']),
            body: textOrUndefined(notification['body']),
            ...(notification['android'] === undefined || notification['android'] === null
              ? {}
              : { android: { imageUrl: textOrUndefined(android['imageUrl']) } }),
          },
        }),
  };
}

function recordOf(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  if (value instanceof Map) return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), v as unknown]));
  return value as Record<string, unknown>;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
