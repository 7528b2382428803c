/** What the stand-in answered to a control call: the status and the parsed JSON body, if any. */
export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** The stand-in's test controls under `/__control/` of one origin. */
export interface ControlApi {
  /** POST with a JSON body, or GET without one; answers whatever status came. */
  call(path: string, body?: unknown): Promise<ControlAnswer>;
  /** The same call, where a refusal fails the test; answers the body. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Back to the seed. */
  reset(): Promise<void>;
}

/** The one client of the stand-in's control API, for the service tests and the browser tests alike. */
export function controlApi(origin: string): ControlApi {
  const call = async (path: string, body?: unknown): Promise<ControlAnswer> => {
    const response = await fetch(`${origin}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined };
  };
  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const answer = await call(path, body);
    if (answer.status < 200 || answer.status > 299) throw new Error(`control ${path} answered ${answer.status}`);
    return answer.body;
  };
  return {
    call,
    control,
    reset: async () => {
      await control('reset', {});
    },
  };
}
