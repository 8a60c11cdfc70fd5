import { setRestClientForTests } from '@/core/api/Repository';
import { RestClient } from '@/core/api/RestClient';

export type Answer = { status: number; body: string };

export const ok = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value) });

/**
 * A `fetch` stand-in that answers by the URL's last path part ("/banner.php") from `answers` and
 * records each such part in `requested`; a path without an answer fails as a lost connection.
 */
export function fetchByPath(
  answers: Record<string, Answer | Promise<Answer>>,
  requested: string[],
): typeof fetch {
  const stub = async (url: RequestInfo | URL): Promise<Response> => {
    const path = new URL(String(url)).pathname.replace(/^.*\//, '/');
    requested.push(path);
    const answer = await answers[path];
    if (!answer) throw new TypeError('Network request failed');
    return { status: answer.status, text: async () => answer.body } as Response;
  };
  return stub as typeof fetch;
}

/**
 * Holds every request of the app without an answer, so a busy state can be looked at. The
 * returned function lets them fail as a lost connection and puts the app's own client back.
 */
export function holdRequests(): () => void {
  const held: (() => void)[] = [];
  const stub = () =>
    new Promise<Response>((_, reject) => held.push(() => reject(new TypeError('held'))));
  setRestClientForTests(new RestClient(stub as typeof fetch));
  return () => {
    for (const fail of held.splice(0)) fail();
    setRestClientForTests(undefined);
  };
}
