import { create, isFieldSet } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { Subject, type Observable } from 'rxjs';
import { messageTextForm, SerialTaskQueue, textForm } from '../core/index';
import { type SyncRequest, SyncRequestSchema, type SyncResponse, SyncResponseSchema, SyncType } from '../gen/vatra/gateway/sync/sync_pb';
import { LogUtil } from '../telemetry/index';
import type { ConnectivityResult } from '../widgets/index';
import { ConnectStatus, connectStatusText } from './connect-status';
import { RequestQueue } from './request-queue';

/** The gateway's Sync method as the service calls it. */
export interface SyncClient {
  sync(requests: AsyncIterable<SyncRequest>, options?: { readonly signal?: AbortSignal }): AsyncIterable<SyncResponse>;
}

/** How the service learns that the device has a network again. */
export interface NetworkWatch {
  /** The connection now. */
  check(): Promise<ConnectivityResult>;
  /** Hears every later change; returns the removal. */
  watch(listener: (result: ConnectivityResult) => void): () => void;
}

const HANDSHAKE_PERIOD_MS = 2_000;
const HEARTBEAT_PERIOD_MS = 30_000;
const FIRST_RESTART_DELAY_MS = 1_000;
const MAX_RESTART_DELAY_MS = 60_000;

/** One open Sync call: its request side and the means to end it. */
interface OpenCall {
  readonly requests: RequestQueue<SyncRequest>;
  readonly abort: AbortController;
}

/**
 * The signed-in user's sync stream: holds the gateway's one bidirectional Sync call open,
 * brings it up with handshakes every 2 s, then keeps it alive every 30 s, acknowledges the
 * last `seq` on each new call and republishes every notice except handshake answers on
 * `messages`, one at a time in arrival order. A call that fails or ends is restarted once
 * the device has a network, after a back-off of 1, 2, 4 … 60 s that a handshake answer
 * resets. One instance per process; it outlives sign-outs.
 */
export class SyncService {
  private status = ConnectStatus.IDLE;
  private readonly statusSubject = new Subject<ConnectStatus>();
  private readonly messageSubject = new Subject<SyncResponse>();
  private readonly taskQueue = new SerialTaskQueue();
  private call: OpenCall | undefined;
  private handshakeTimer: ReturnType<typeof setInterval> | undefined;
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private lastSeqValue: number | undefined;
  private restartDelayMs = FIRST_RESTART_DELAY_MS;
  // Bumped by every connect and sign-out: a restart planned before either is dropped.
  private restartGeneration = 0;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly client: SyncClient,
    private readonly network: NetworkWatch,
  ) {}

  /** Every change of `currentStatus`. */
  get statusChanges(): Observable<ConnectStatus> {
    return this.statusSubject.asObservable();
  }

  /** Every received notice except handshake answers, in arrival order, after `lastSeq` took its `seq`. */
  get messages(): Observable<SyncResponse> {
    return this.messageSubject.asObservable();
  }

  get currentStatus(): ConnectStatus {
    return this.status;
  }

  /** The `seq` of the last notice that carried one; none after a sign-out. */
  get lastSeq(): number | undefined {
    return this.lastSeqValue;
  }

  /** Opens a call when none is open or coming up (IDLE, DISCONNECT or ERROR); else nothing. */
  reconnectIfIdle(): void {
    if (this.status === ConnectStatus.CONNECTING || this.status === ConnectStatus.CONNECTED) return;
    this.connect();
  }

  /**
   * Sign-out: ends the call, its timers and any planned restart, and forgets the last
   * `seq`, so the next user's first call acknowledges nothing of this one's stream.
   */
  disconnect(): void {
    this.cancelRestart();
    this.restartDelayMs = FIRST_RESTART_DELAY_MS;
    this.close();
    this.lastSeqValue = undefined;
  }

  /** Writes a request to the open call; with none open it is logged and dropped. */
  sendMessage(request: SyncRequest): void {
    LogUtil.d(`[SyncService] sendMessage: ${messageTextForm(SyncRequestSchema, request)}`);
    this.call?.requests.push(request);
  }

  private sendHandshake(): void {
    const request = create(SyncRequestSchema, { syncType: SyncType.HANDSHAKE });
    LogUtil.d(`[SyncService] send a handshake message: ${messageTextForm(SyncRequestSchema, request)}`);
    this.call?.requests.push(request);
  }

  private connect(): void {
    this.cancelRestart();
    this.setStatus(ConnectStatus.CONNECTING);
    // A call still open from before is replaced, never left running beside the new one.
    this.endCall();
    const call: OpenCall = { requests: new RequestQueue<SyncRequest>(), abort: new AbortController() };
    this.call = call;
    void this.listen(call);
    this.stopTimer('handshake');
    this.handshakeTimer = setInterval(() => this.sendHandshake(), HANDSHAKE_PERIOD_MS);
  }

  private async listen(call: OpenCall): Promise<void> {
    try {
      for await (const response of this.client.sync(call.requests, { signal: call.abort.signal })) {
        if (this.call !== call) return;
        this.taskQueue
          .enqueue(() => this.onReceiveMessage(response, call))
          .catch((err: unknown) => LogUtil.w(`[SyncService] onReceiveMessage failed: ${textForm(err)}`));
      }
    } catch (err) {
      // A call this service ended itself says nothing more.
      if (this.call === call) this.onMessageStreamError(err);
      return;
    }
    if (this.call === call) this.onMessageStreamDone();
  }

  private onReceiveMessage(message: SyncResponse, call: OpenCall): void {
    LogUtil.d(`[SyncService] onReceiveMessage: ${messageTextForm(SyncResponseSchema, message)}`);
    if (message.syncType === SyncType.HANDSHAKE) {
      // An answer still queued from a call that has since ended brings no new call up.
      if (this.status !== ConnectStatus.CONNECTING || this.call !== call) return;
      this.stopTimer('handshake');
      this.stopTimer('heartbeat');
      this.heartbeatTimer = setInterval(() => this.sendHandshake(), HEARTBEAT_PERIOD_MS);
      this.restartDelayMs = FIRST_RESTART_DELAY_MS;
      if (this.lastSeqValue !== undefined) this.sendMessage(create(SyncRequestSchema, { ack: this.lastSeqValue }));
      this.setStatus(ConnectStatus.CONNECTED);
      return;
    }
    if (isFieldSet(message, SyncResponseSchema.field.seq)) this.lastSeqValue = message.seq;
    this.messageSubject.next(message);
  }

  private onMessageStreamError(error: unknown): void {
    LogUtil.d(`[SyncService] onMessageStreamError ${textForm(error)}`);
    this.failed();
  }

  // An ended stream brings no more notices: it is restarted like a failed one.
  private onMessageStreamDone(): void {
    LogUtil.d('[SyncService] onMessageStreamDone');
    this.stopTimer('heartbeat');
    this.failed();
  }

  private failed(): void {
    this.setStatus(ConnectStatus.ERROR);
    this.close();
    this.scheduleRestart();
  }

  private close(): void {
    this.setStatus(ConnectStatus.DISCONNECT);
    this.stopTimer('handshake');
    this.stopTimer('heartbeat');
    this.endCall();
  }

  private endCall(): void {
    const call = this.call;
    if (!call) return;
    this.call = undefined;
    call.requests.close();
    call.abort.abort(new ConnectError('the sync stream was closed', Code.Canceled));
  }

  private scheduleRestart(): void {
    const generation = ++this.restartGeneration;
    const delayMs = this.restartDelayMs;
    this.restartDelayMs = Math.min(delayMs * 2, MAX_RESTART_DELAY_MS);
    void this.networkAvailable().then((available) => {
      if (!available || generation !== this.restartGeneration) return;
      this.restartTimer = setTimeout(() => {
        this.restartTimer = undefined;
        if (generation === this.restartGeneration) this.reconnectIfIdle();
      }, delayMs);
    });
  }

  /** Resolves true at the first state other than "none" (now or reported later); false once the restart was dropped. */
  private networkAvailable(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let done = false;
      let stop: (() => void) | undefined;
      const finish = (available: boolean) => {
        if (done) return;
        done = true;
        stop?.();
        if (this.stopWatching === abandon) this.stopWatching = undefined;
        resolve(available);
      };
      const abandon = () => finish(false);
      this.stopWatching = abandon;
      stop = this.network.watch((result) => {
        if (result !== 'none') finish(true);
      });
      if (done) stop();
      this.network.check().then(
        (result) => {
          if (result !== 'none') finish(true);
        },
        // An unanswered check says nothing: the watch's next report decides.
        () => {},
      );
    });
  }

  private cancelRestart(): void {
    this.restartGeneration++;
    if (this.restartTimer !== undefined) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private stopTimer(which: 'handshake' | 'heartbeat'): void {
    if (which === 'handshake') {
      if (this.handshakeTimer !== undefined) clearInterval(this.handshakeTimer);
      this.handshakeTimer = undefined;
    } else {
      if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = undefined;
    }
  }

  private setStatus(status: ConnectStatus): void {
    if (status === this.status) return;
    LogUtil.d(`[SyncService] currentStatus: ${connectStatusText(status)}`);
    this.status = status;
    this.statusSubject.next(status);
  }
}
