import type { Client } from '@connectrpc/connect';
import type { DrawTicketResponse, HolidayActivityService } from '../../gen/vatra/gateway/holiday_activity/holiday_activity_pb';

/** The holiday event's draw at the gateway. */
export class LuckyDrawApi {
  constructor(private readonly client: Client<typeof HolidayActivityService>) {}

  /** Draws a ticket for the signed-in user; the gateway knows the step, so the request says nothing. */
  drawTicket(): Promise<DrawTicketResponse> {
    return this.client.drawTicket({});
  }
}
