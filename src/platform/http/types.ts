export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export type HttpRequest = {
  method?: HttpMethod;
  headers?: Readonly<Record<string, string>>;
  body?: string;
  /** Aborting ends the request with an `HttpAbortError`. */
  signal?: AbortSignal;
  /** Covers the whole exchange, body included; ends it with an `HttpTimeoutError`. */
  timeoutMs?: number;
  /** Covers only the wait for the status and headers; the body may then take longer. */
  answerTimeoutMs?: number;
  /** Reads at most this many bytes of the body; the rest is cancelled and the answer says `cut`. */
  maxBytes?: number;
  /** Stops reading a body whose first kB holds binary bytes; the answer says `cut` "binary". */
  textOnly?: boolean;
};

/** Why a body was not read to its end: the byte limit, or binary bytes where text was asked. */
export type BodyCut = 'limit' | 'binary';

/** The whole answer, body already read, so a time-out also covers a body that stalls. */
export type HttpResponse = {
  status: number;
  statusText: string;
  ok: boolean;
  url: string;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: string;
  /** Present when the body was read only in part (`maxBytes` or `textOnly`). */
  cut?: BodyCut;
};

export type HttpClient = {
  request(url: string, init?: HttpRequest): Promise<HttpResponse>;
};
