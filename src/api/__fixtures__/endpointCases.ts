import type { DevServer } from '../../../devserver/server';

/** One endpoint function and the request it must send to the stand-in. */
export interface EndpointCase {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  /**
   * What the function gives for an empty reply body; leave out where the body
   * passes unchanged, and for the list reads, whose defaults the reply-contract
   * table pins.
   */
  empty?: unknown;
}

/** Each case with a default gives it, not null or an error, when the server answers 200 with no body. */
export function itGivesDefaultsForEmptyReplies(
  server: { current: DevServer },
  cases: readonly EndpointCase[],
): void {
  const withDefault = cases.filter((endpoint) => 'empty' in endpoint);
  it.each(withDefault.map((endpoint) => [endpoint.name, endpoint] as const))(
    '%s gives its default for an empty reply',
    async (_name, endpoint) => {
      server.current.fail({ path: endpoint.path, method: endpoint.method, status: 200, body: null });
      await expect(endpoint.call()).resolves.toEqual(endpoint.empty);
    },
  );
}
