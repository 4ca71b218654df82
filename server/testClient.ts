/** Talks to a running stand-in server from its tests, over real HTTP. */

export type Job = {
  status: string;
  jobId?: string;
  dbPlaylistId?: string;
  code?: string;
  error?: string;
  channelCount?: number;
};

export type Answer<T> = { status: number; body: T };

export type TestClient = {
  json: <T>(path: string, init?: RequestInit) => Promise<Answer<T>>;
  post: <T = Job>(path: string, body: unknown) => Promise<Answer<T>>;
  /** The import job's end state, polled until it is no longer processing. */
  finished: (jobId: string) => Promise<Job>;
};

/** `base` is read at each call, since the tests start a new server per case. */
export function testClient(base: () => string): TestClient {
  const json = async <T>(path: string, init?: RequestInit): Promise<Answer<T>> => {
    const res = await fetch(`${base()}${path}`, init);
    return { status: res.status, body: (await res.json()) as T };
  };
  const post = <T = Job>(path: string, body: unknown): Promise<Answer<T>> =>
    json<T>(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const finished = async (jobId: string): Promise<Job> => {
    for (let i = 0; i < 200; i++) {
      const { body } = await json<Job>(`/api/import-status/${jobId}`);
      if (body.status !== 'processing') return body;
      await new Promise((r) => setTimeout(r, 20));
    }
    throw new Error('job did not finish');
  };
  return { json, post, finished };
}
