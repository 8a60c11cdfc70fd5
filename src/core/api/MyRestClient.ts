import { redactError } from '@/core/redact';
import { appSettings } from '@/core/settings';
import { logLine, RestClient } from './RestClient';

const TIMEOUT_MS = 20_000;

/**
 * The small second client of the yearly summary: GET "/wrap.php", whose answer is read as JSON
 * whatever its status.
 */
export class MyRestClient {
  private static shared: MyRestClient | undefined;
  private baseUrl = '';

  constructor(private readonly client: RestClient = new RestClient()) {}

  static get instance(): MyRestClient {
    MyRestClient.shared ??= new MyRestClient();
    return MyRestClient.shared;
  }

  /** Start-up points the client at the admin API. */
  configure(): void {
    this.baseUrl = `${appSettings().adminApiBase}api`;
  }

  /**
   * Gives (false, undefined) when no answer came, (true, undefined) when the body is not JSON,
   * and (true, the decoded value) otherwise.
   */
  async sendRequest(query: Readonly<Record<string, string>>): Promise<[boolean, unknown]> {
    this.configure();
    let body: string;
    try {
      const answer = await this.client.get(
        `${this.baseUrl}/wrap.php`,
        Object.entries(query),
        TIMEOUT_MS,
        'application/json',
      );
      body = answer.body;
    } catch (e) {
      logLine(`e1 = ${redactError(e)}`);
      return [false, undefined];
    }
    try {
      return [true, JSON.parse(body) as unknown];
    } catch (e) {
      logLine(`e2 = ${redactError(e)}`);
      return [true, undefined];
    }
  }
}
