/*
 * Drives the real Apollo client through a replaced `fetch`, so the link, the cache, the time bound
 * and the error mapping run together without a network. Failures are read from the `error` of a
 * resolved result, since `query` catches what Apollo throws. The time-out cases run on fake
 * timers, which each of them installs before it sends its query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutFailure } from '../network/types';
import { createGraphQLClient, parseDocument } from './apollo';
import { GraphQLLinkError, GraphQLResponseErrors, type GraphQLFetchPolicy } from './types';

const DOC = parseDocument(`
  query ReadThing($id: ID!) {
    thing(id: $id) { id name }
  }
`);

const SECRET = 'shpat-secret-token-value';

interface Sent {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: { operationName: string; query: string; variables: Record<string, unknown> };
}

/**
 * Records each request before answering it, so `sent` also counts requests that fail. The body
 * must be JSON text, as it is parsed on the way in.
 */
function fakeFetch(answer: (sent: Sent) => Response | Promise<Response>) {
  const sent: Sent[] = [];
  // Being async, this turns an `answer` that throws into a rejected promise, which is how a real
  // `fetch` reports a network failure.
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = { url: String(input), method: init?.method ?? 'GET', headers: new Headers(init?.headers), body: JSON.parse(String(init?.body)) };
    sent.push(request);
    return answer(request);
  };
  return { sent, fetch: fetch as typeof globalThis.fetch };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
/**
 * `__typename` and `id` together let the in-memory cache store the object as one entity, so a
 * later answer for the same id replaces its fields.
 */
const thing = (id: string) => json({ data: { thing: { __typename: 'Thing', id, name: 'A' } } });

const TIMEOUT_MS = 5000;

function client(fetch: typeof globalThis.fetch, fetchPolicy: GraphQLFetchPolicy = 'no-cache') {
  return createGraphQLClient({ endpoint: 'https://shop.test/api/graphql.json', headers: { 'X-Token': SECRET }, fetchPolicy, timeoutMs: TIMEOUT_MS, fetch });
}

/** A promise that settles only when `signal` aborts, with its reason. */
const untilAborted = <T>(signal: AbortSignal | null | undefined) =>
  new Promise<T>((_, reject) => signal?.addEventListener('abort', () => reject(signal.reason as Error)));

describe('GraphQL client', () => {
  it('posts the document with __typename added, the variables and the header to the endpoint', async () => {
    const transport = fakeFetch(() => thing('1'));
    const result = await client(transport.fetch).query(DOC, { id: '1' });
    expect(result).toEqual({ data: { thing: { __typename: 'Thing', id: '1', name: 'A' } } });
    const [request] = transport.sent;
    expect(request!.url).toBe('https://shop.test/api/graphql.json');
    expect(request!.method).toBe('POST');
    expect(request!.headers.get('X-Token')).toBe(SECRET);
    expect(request!.body.operationName).toBe('ReadThing');
    expect(request!.body.variables).toEqual({ id: '1' });
    // The document was written without `__typename`; the cache adds it at the end of the nested
    // selection before the query is sent.
    expect(request!.body.query).toMatch(/thing\(id: \$id\) \{\s+id\s+name\s+__typename/);
  });

  it.each<[GraphQLFetchPolicy, number]>([
    ['no-cache', 2],
    ['cache-first', 1],
  ])('with %s, asking twice for the same variables makes %d requests', async (policy, requests) => {
    const transport = fakeFetch(() => thing('1'));
    const c = client(transport.fetch, policy);
    await c.query(DOC, { id: '1' });
    const second = await c.query(DOC, { id: '1' });
    expect(second.data).toEqual({ thing: { __typename: 'Thing', id: '1', name: 'A' } });
    expect(transport.sent).toHaveLength(requests);
  });

  // Under "cache-first", `fromNetwork` switches that one query to "network-only", which skips
  // reading the cache but still writes to it. So the first query fetches A, the second fetches B,
  // and the third finds B in the cache: two requests in all.
  it('asks the network, not the cache, for a query that wants it, and keeps its answer for later', async () => {
    let name = 'A';
    const transport = fakeFetch(() => json({ data: { thing: { __typename: 'Thing', id: '1', name } } }));
    const c = client(transport.fetch, 'cache-first');
    await c.query(DOC, { id: '1' });
    name = 'B';
    const fresh = await c.query(DOC, { id: '1' }, { fromNetwork: true });
    expect(fresh.data).toEqual({ thing: { __typename: 'Thing', id: '1', name: 'B' } });
    expect((await c.query(DOC, { id: '1' })).data).toEqual(fresh.data);
    expect(transport.sent).toHaveLength(2);
  });

  it('gives listed GraphQL errors as response errors', async () => {
    // The status is 200 here, so it is the `errors` list alone that makes this a response error
    // and not a link error.
    const transport = fakeFetch(() => json({ errors: [{ message: 'Variable $id of type ID! was provided invalid value' }, { message: 'second' }] }));
    const { error } = await client(transport.fetch).query(DOC, { id: 'x' });
    expect(GraphQLResponseErrors.is(error)).toBe(true);
    expect((error as GraphQLResponseErrors).errors.map((e) => e.message)).toEqual([
      'Variable $id of type ID! was provided invalid value',
      'second',
    ]);
  });

  // The cases fail at different stages: the first two before there is a response, the third at its
  // status, the last while its body is parsed. All must end as the same error type.
  it.each<[string, () => Response | never, RegExp]>([
    ['a refused connection', () => { throw new TypeError('Failed to fetch'); }, /Failed to fetch/],
    [
      "Node's failed name look-up",
      () => { throw new TypeError('fetch failed', { cause: new Error('getaddrinfo ENOTFOUND shop.test') }); },
      /fetch failed <- Error: getaddrinfo ENOTFOUND shop\.test/,
    ],
    ['an error status', () => new Response('denied', { status: 401 }), /401/],
    ['a body that is no JSON', () => new Response('<html>', { status: 200, headers: { 'content-type': 'application/json' } }), /JSON|Unexpected/i],
  ])('gives %s as a link error with its cause', async (_, answer, text) => {
    const { error } = await client(fakeFetch(answer).fetch).query(DOC, { id: '1' });
    expect(GraphQLLinkError.is(error)).toBe(true);
    expect((error as GraphQLLinkError).cause).toBeDefined();
    expect(error!.message).toMatch(text);
  });

  // The secret is echoed once in a GraphQL error and once in a transport failure, because the two
  // error types build their texts on separate paths and each has to redact.
  it('keeps header values out of error texts', async () => {
    const transport = fakeFetch(() => json({ errors: [{ message: `bad token ${SECRET}` }] }));
    const { error } = await client(transport.fetch).query(DOC, { id: '1' });
    expect(String(error)).not.toContain(SECRET);
    const refused = await client(fakeFetch(() => { throw new TypeError(`no route for ${SECRET}`); }).fetch).query(DOC, { id: '1' });
    expect(String(refused.error)).not.toContain(SECRET);
  });
});

describe('GraphQL client time-out', () => {
  // Restores the clock even when a test fails halfway, so fake timers do not leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, (init: RequestInit | undefined) => Promise<Response>]>([
    ['no answer at all', (init) => untilAborted(init?.signal)],
    [
      'a body that stops after the headers',
      (init) =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              // Sends the headers and the start of a body, then never closes the stream. Reading
              // the whole body therefore hangs until the abort errors the stream, which shows that
              // the bound covers the body as well as the headers.
              start(controller) {
                controller.enqueue(new TextEncoder().encode('{"data":'));
                init?.signal?.addEventListener('abort', () => controller.error(init.signal!.reason));
              },
            }),
            { status: 200, headers: { 'content-type': 'application/json' } },
          ),
        ),
    ],
    // A transport that does not listen to the signal still ends at the bound.
    ['a transport deaf to the abort', () => new Promise<Response>(() => {})],
  ])('ends %s after the bound as a timed-out link error, and aborts the request', async (_, answer) => {
    // Must come before the query: the time-out is set with whichever `setTimeout` is in place when
    // the request starts.
    vi.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    const fetch = ((_input: unknown, init?: RequestInit) => {
      // This is the signal of the client's own controller, kept so that the abort can be checked
      // after the query has settled.
      signal = init?.signal;
      return answer(init);
    }) as typeof globalThis.fetch;
    const pending = client(fetch).query(DOC, { id: '1' });
    let settled = false;
    // A flag shows whether the promise is still open without awaiting it, which would hang while
    // the clock stands still.
    void pending.then(() => (settled = true));
    // At 4,999 ms the query must still be pending; one more millisecond reaches the bound of
    // 5,000. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const { error } = await pending;
    expect(GraphQLLinkError.is(error) && error.timedOut).toBe(true);
    expect((error as GraphQLLinkError).cause).toBeInstanceOf(TimeoutFailure);
    // Holds for the deaf transport too: the request is aborted even though nothing listens, while
    // the race against the timer ends the query.
    expect(signal?.aborted).toBe(true);
  });

  it('leaves an answer in time alone, and no timer behind', async () => {
    vi.useFakeTimers();
    const { error, data } = await client(fakeFetch(() => thing('1')).fetch).query(DOC, { id: '1' });
    expect(error).toBeUndefined();
    expect(data).toEqual({ thing: { __typename: 'Thing', id: '1', name: 'A' } });
    // The bound's timer is cleared once the race settles; a count of 1 would mean it still runs
    // after the answer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
