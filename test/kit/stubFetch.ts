export type Answer = { status: number; body: string };

export const ok = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value) });

/**
 * A `fetch` stand-in that answers by the URL's last path part ("/banner.php") from `answers` and
 * records each such part in `requested`; a path without an answer fails as a lost connection.
 */
export function fetchByPath(answers: Record<string, Answer>, requested: string[]): typeof fetch {
  const stub = async (url: RequestInfo | URL): Promise<Response> => {
    const path = new URL(String(url)).pathname.replace(/^.*\//, '/');
    requested.push(path);
    const answer = answers[path];
    if (!answer) throw new TypeError('Network request failed');
    return { status: answer.status, text: async () => answer.body } as Response;
  };
  return stub as typeof fetch;
}
