/*
 * Puts an in-memory adapter in place of the shared axios client's own, so requests still go
 * through the client while the test decides each outcome. withFakeAnswers registers vitest hooks,
 * so call it while tests are being collected, not inside a running test. Each request is recorded
 * first and then handed to the current reply function.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach } from 'vitest';
import { api, resetRateLimit } from '../../src/core';

export type FakeAnswer = { status: number; data?: unknown } | 'no-answer';

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/**
 * Answers the shared client's requests from a function instead of the network, for rules that a real
 * server cannot easily be made to break (a refusal without a message, a 200 without its field).
 */
export function withFakeAnswers(): {
  answer: (reply: (request: SentRequest) => FakeAnswer) => void;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  let reply: (request: SentRequest) => FakeAnswer = () => ({ status: 200, data: {} });
  const original = api.defaults.adapter;

  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    // axios has already turned a plain object body into JSON text here, so it is parsed back for
    // comparison; a body that is not a string is kept as it is.
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    };
    sent.push(request);
    const answer = reply(request);
    if (answer === 'no-answer') return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    const response = { status: answer.status, statusText: '', data: answer.data, headers: new AxiosHeaders(), config };
    // The adapter itself must reject a failing status: 204 resolves, 304 and 422 reject with the
    // response attached.
    if (answer.status >= 200 && answer.status < 300) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      ),
    );
  };

  beforeEach(() => {
    // Emptied in place, because the caller holds this same array.
    sent.length = 0;
    resetRateLimit();
    api.defaults.adapter = adapter;
  });
  afterEach(() => {
    api.defaults.adapter = original;
  });

  return {
    answer: (next) => {
      reply = next;
    },
    sent,
  };
}
