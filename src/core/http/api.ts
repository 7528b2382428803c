import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { appShell } from '../appShell';
import { refusalMessage } from '../recordReader';
import { ENABLE_ENDPOINT_THROTTLE, ENABLE_GLOBAL_RATE_LIMIT, URL } from '../config';
import { addDiagnosticBreadcrumb, cleanPath, reportDiagnostic } from '../diagnostics';
import { logger } from '../logger';
import { currentSession, isSessionOver, SessionEndedError } from '../session';
import { shouldIgnoreRemoteSessionTakeover } from '../sessionTakeover';
import { signOutLocally } from '../signOut';
import { getValue } from '../storage';
import { deviceDescription } from '../deviceDescription';
import {
  countRequest,
  GLOBAL_LIMIT_LABEL,
  isGlobalRateLimited,
  isLimitExempt,
  isRideStep,
  isThrottled,
} from './requestLimits';

const TIMEOUT_MS = 20_000;
const LIMIT_NOTICE_GAP_MS = 3_000;
const BUSY_NOTICE_GAP_MS = 60_000;

/** Time of the last limit notice, shared by the "too many attempts" and "server busy" toasts. */
let noticeStamp = 0;

/** What a failed request resolves to through the verbs: the failure's response, or the failure itself. */
export interface ApiFailure {
  status?: number;
  data?: unknown;
  message?: string;
  name?: string;
}

export type ApiResult<T = unknown> = AxiosResponse<T> | ApiFailure;

/** A refusal of the request stage: looks to callers like a server answer of 429. */
class RequestRefusal extends Error {
  readonly response: { status: number; data: { message: string } };

  constructor(message: string, bodyMessage: string) {
    super(message);
    this.name = 'RequestRefusal';
    this.response = { status: 429, data: { message: bodyMessage } };
  }
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session the request was made in; axios hands it on to the answer and the failure. */
    session?: number;
  }
}

function fromEndedSession(config: { session?: number } | undefined): boolean {
  return config?.session !== undefined && isSessionOver(config.session);
}

async function requestStage(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  config.session ??= currentSession();
  const path = config.url ?? '';
  const exempt = isLimitExempt(path);
  const rideStep = isRideStep(config.method, path);
  if (ENABLE_GLOBAL_RATE_LIMIT && rideStep) countRequest();
  if (ENABLE_GLOBAL_RATE_LIMIT && !exempt && !rideStep && isGlobalRateLimited()) {
    const now = Date.now();
    if (now - noticeStamp > LIMIT_NOTICE_GAP_MS) {
      appShell().showError('Too many attempts. Please wait a minute before trying again');
      noticeStamp = now;
    }
    throw new RequestRefusal(`[GlobalLimit] Overload: ${GLOBAL_LIMIT_LABEL}`, 'Too many attempts');
  }
  if (ENABLE_ENDPOINT_THROTTLE && path !== '' && !exempt && isThrottled(path)) {
    throw new RequestRefusal(`[Throttler] Blocked duplicate: ${cleanPath(path)}`, 'Too many requests');
  }

  let token: string | null;
  let selectedLanguage: string | null;
  let defaultLanguage: string | null;
  try {
    token = await getValue('token');
    selectedLanguage = await getValue('selectedLanguage');
    defaultLanguage = await getValue('defaultLanguage');
  } catch (error) {
    logger.warn('[API Request Error]', error instanceof Error ? error.message : String(error));
    throw error;
  }

  const device = deviceDescription();
  const headers = AxiosHeaders.from(config.headers);
  headers.set('X-Zenla-Platform', 'android');
  headers.set('X-Zenla-Device-Model', device.model);
  headers.set('X-Zenla-OS-Version', device.systemVersion);
  headers.set('X-Zenla-App-Version', device.appVersion);
  headers.set('X-Zenla-App-Build', device.buildNumber);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const language = selectedLanguage ?? defaultLanguage;
  if (language) headers.set('Accept-Lang', language);
  else headers.delete('Accept-Lang');
  if (isMultipart(config.data)) headers.delete('Content-Type');
  else headers.set('Content-Type', 'application/json');
  headers.set('Accept', 'application/json');
  config.headers = headers;
  return config;
}

interface FailureShape {
  status?: number;
  name?: unknown;
  message?: unknown;
  code?: unknown;
  config?: { url?: string; method?: string; session?: number };
  response?: { status?: number; data?: unknown };
}

function isCancellation(failure: FailureShape): boolean {
  return failure.name === 'AbortError' || failure.name === 'CanceledError' || failure.code === AxiosError.ERR_CANCELED;
}

async function reportFailure(failure: FailureShape): Promise<void> {
  const status = failure.response?.status;
  if (failure.response && (status ?? 0) < 400) return;
  const path = failure.config ? (failure.config.url ?? '') : 'unknown';
  const method = failure.config?.method?.toUpperCase();
  // Stored before the report reads the list, so the report carries the request that failed.
  await addDiagnosticBreadcrumb(`${method ?? 'GET'} ${path}`);
  const ownMessage = typeof failure.message === 'string' && failure.message !== '' ? failure.message : undefined;
  const message =
    (refusalMessage(failure.response?.data) || undefined) ??
    ownMessage ??
    (status !== undefined ? `API request failed with HTTP ${status}` : 'Network request failed');
  reportDiagnostic({
    eventType: 'api_failure',
    message,
    errorName: typeof failure.name === 'string' && failure.name !== '' ? failure.name : 'NetworkError',
    endpoint: path,
    method,
    status,
    route: appShell().currentRoute(),
  });
}

/**
 * A 2xx reaches the failure stage only when its body could not be read (cut off mid-way, too large, badly
 * compressed). Node's adapter hands on such a response where the browser reports a network failure: it is
 * no answer on both.
 */
function dropUnreadResponse(failure: FailureShape): void {
  const status = failure.response?.status;
  if (status === undefined || status < 200 || status > 299) return;
  failure.response = undefined;
  failure.status = undefined;
}

/** An answer to a signed-out driver's request is no answer: its caller gets a failure without a status. */
function answerStage(response: AxiosResponse): AxiosResponse {
  if (fromEndedSession(response.config)) throw new SessionEndedError();
  return response;
}

async function responseFailureStage(error: unknown): Promise<never> {
  // The request stage's own refusal never reached the platform: it is neither filed nor logged as its
  // failure, and the stage has told the driver already.
  if (error instanceof RequestRefusal) throw error;
  const failure = (typeof error === 'object' && error !== null ? error : { message: String(error) }) as FailureShape;
  // A failure of a signed-out driver's request is nobody's now: no report, no notice, and above all no 401
  // sign-out of the driver who signed in since.
  if (fromEndedSession(failure.config)) throw new SessionEndedError();
  dropUnreadResponse(failure);
  await reportFailure(failure);

  // Logged by method, cleaned path and status only: headers and bodies may carry tokens and codes.
  const status = failure.response?.status;
  const where = `${failure.config?.method?.toUpperCase() ?? 'GET'} ${failure.config ? cleanPath(failure.config.url) : 'unknown'}`;
  if (failure.response) {
    logger.warn(`[API Response Error] ${status ?? ''} ${where}`);
  } else {
    const text = typeof failure.message === 'string' && failure.message !== '' ? failure.message : 'No message';
    logger.warn(`[API Network/Unknown Error] ${text}`, where);
  }

  if (isCancellation(failure)) {
    const cancelled = new Error('Request cancelled');
    cancelled.name = 'AbortError';
    throw cancelled;
  }
  if (status === 429) {
    const now = Date.now();
    if (now - noticeStamp > BUSY_NOTICE_GAP_MS) {
      noticeStamp = now;
      appShell().showError('Server is busy — retrying shortly');
    }
    throw error;
  }
  if (status === 401 && !fromEndedSession(failure.config) && (await getValue('token').catch(() => null))) {
    if (await ignoreForTakeover()) {
      logger.info('[API] Ignoring 401 during local session takeover');
      throw error;
    }
    await signOutLocally({ notice: 'Signed out on another device' });
  }
  throw error;
}

async function ignoreForTakeover(): Promise<boolean> {
  try {
    return await shouldIgnoreRemoteSessionTakeover();
  } catch {
    return false;
  }
}

function createApi(): AxiosInstance {
  // The platform knows a driver by the bearer token alone and sets no XSRF cookie; without this the browser
  // build waits on an asynchronous cookie read before every request goes out.
  const instance = axios.create({ baseURL: `${URL}/api/`, timeout: TIMEOUT_MS, withXSRFToken: false });
  instance.interceptors.request.use(requestStage);
  instance.interceptors.response.use(answerStage, responseFailureStage);
  return instance;
}

/** The one client every server request of the app goes through. */
export const api: AxiosInstance = createApi();

/** The caller's options stamped with the session of the moment of the call, before any await. */
function stamped(options: AxiosRequestConfig): AxiosRequestConfig {
  return { ...options, session: currentSession() };
}

async function settle<T>(request: Promise<AxiosResponse<T>>): Promise<ApiResult<T>> {
  try {
    return await request;
  } catch (error) {
    if (typeof error === 'object' && error !== null && 'response' in error) {
      const { response } = error as { response?: AxiosResponse<T> | { status: number; data: unknown } };
      if (response) return response;
    }
    return (typeof error === 'object' && error !== null ? error : { message: String(error) }) as ApiFailure;
  }
}

export function GET_API<T = unknown>(path = '', options: AxiosRequestConfig = {}): Promise<ApiResult<T>> {
  return settle(api.get<T>(path, stamped(options)));
}

export function DELETE_API<T = unknown>(path = '', options: AxiosRequestConfig = {}): Promise<ApiResult<T>> {
  return settle(api.delete<T>(path, stamped(options)));
}

export function POST_API<T = unknown>(
  body?: unknown,
  path = '',
  options: AxiosRequestConfig = {},
): Promise<ApiResult<T>> {
  return settle(api.post<T>(path, body, stamped(options)));
}

export function PUT_API<T = unknown>(
  body?: unknown,
  path = '',
  options: AxiosRequestConfig = {},
): Promise<ApiResult<T>> {
  return settle(api.put<T>(path, body, stamped(options)));
}

/** Test seam: forget the notice stamp (memory state of one app run). */
export function resetNoticeStampForTests(): void {
  noticeStamp = 0;
}
