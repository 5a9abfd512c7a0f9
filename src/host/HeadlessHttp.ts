// The headless host has no network: every request waits until a test answers or fails it.

import type { HttpBackend } from "./Http.ts";

interface PendingRequest {
  address: string;
  resolve(text: string): void;
  reject(error: Error): void;
}

export class HeadlessHttp implements HttpBackend {
  /** Every address requested, in order. */
  readonly requested: string[] = [];
  private pending: PendingRequest[] = [];

  getText(address: string): Promise<string> {
    this.requested.push(address);
    return new Promise((resolve, reject) => this.pending.push({ address, resolve, reject }));
  }

  /** Requests still waiting for an answer. */
  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the oldest waiting request with text. */
  answer(text: string): void {
    this.take().resolve(text);
  }

  /** Fails the oldest waiting request. */
  fail(): void {
    const request = this.take();
    request.reject(new Error(`no answer for ${request.address}`));
  }

  private take(): PendingRequest {
    const request = this.pending.shift();
    if (request === undefined) throw new Error("no http request is waiting");
    return request;
  }
}
