import { GET_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';

/** The chat reads that go through the shared client; sends go out directly (`src/comms`). */
export const chatServices = {
  chatMessages: (roomId: string): Promise<ApiResult> =>
    GET_API(endpoints.chatMessages, { params: { room_id: roomId } }),
  chatUnreadCount: (): Promise<ApiResult> => GET_API(endpoints.chatUnreadCount),
};
