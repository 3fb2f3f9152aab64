// Bundled into the browser by page-service.test.ts: the app's own page operations over gRPC-Web.
import { toBinary } from '@bufbuild/protobuf';
import { ScreenSchema } from '../src/gen/vatra/gateway/page_pb';
import { PageApi } from '../src/gateway/index';
import { createGatewayTransport, createPageServiceClient, webGatewayTransport } from '../src/gateway/testing';

/** What the test page offers to `page.evaluate`. */
export interface PageClientProbe {
  /** The screen's encoding as byte values, or the error's text when the call fails. */
  retrieveScreen(id: string): Promise<{ bytes: number[] } | { error: string }>;
}

declare global {
  interface Window {
    pageClient?: PageClientProbe;
  }
}

const api = new PageApi(createPageServiceClient(createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport })));

window.pageClient = {
  async retrieveScreen(id) {
    try {
      return { bytes: Array.from(toBinary(ScreenSchema, await api.retrieveScreen(id))) };
    } catch (err) {
      return { error: String(err) };
    }
  },
};
