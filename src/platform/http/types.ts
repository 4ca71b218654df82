export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export type HttpRequest = {
  method?: HttpMethod;
  headers?: Readonly<Record<string, string>>;
  body?: string;
  /** Aborting ends the request with an `HttpAbortError`. */
  signal?: AbortSignal;
  /** Covers the whole exchange, body included; ends it with an `HttpTimeoutError`. */
  timeoutMs?: number;
};

/** The whole answer, body already read, so a time-out also covers a body that stalls. */
export type HttpResponse = {
  status: number;
  statusText: string;
  ok: boolean;
  url: string;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: string;
};

export type HttpClient = {
  request(url: string, init?: HttpRequest): Promise<HttpResponse>;
};
