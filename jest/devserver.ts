import { type DevServer, startDevServer } from '../devserver/server';

/**
 * Starts the API stand-in on a free loopback port for one test file, points
 * the app's base URL at it, and resets it before each test.
 *   const server = useDevServer();  // then server.current.fail(...), .ctx.log ...
 */
export function useDevServer(): { current: DevServer } {
  const holder = {} as { current: DevServer };
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  beforeAll(async () => {
    holder.current = await startDevServer();
    process.env.EXPO_PUBLIC_API_BASE_URL = holder.current.url;
  });
  beforeEach(() => holder.current.reset());
  afterAll(async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    await holder.current?.close();
  });
  return holder;
}
