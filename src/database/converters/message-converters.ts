import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { ActionSchema, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { MessageConverter, OptionalMessageConverter } from './message-converter';

/** The icon columns: a `MediaItem`, never absent (NULL reads as an empty one). */
export const MediaItemConverter = new MessageConverter(MediaItemSchema);

/** The action columns: an `Action`, or NULL. */
export const ActionConverter = new OptionalMessageConverter(ActionSchema);

/** The update card of `app_info`: an `Entity`, or NULL. */
export const EntityConverter = new OptionalMessageConverter(EntitySchema);
