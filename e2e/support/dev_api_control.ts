/*
 * Lets a test steer the development API and read back what it received, over HTTP routes under
 * `/__control`. Commands go through one private post that throws on an error status, so a failed
 * setup stops the test there; queries return parsed JSON.
 */
import type { APIRequestContext } from '@playwright/test';
import type { RecordedRequest, ScriptedReply } from '../../dev-api/control.ts';

/** The test side of the development API's control routes. */
export class DevApiControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.post('/__control/reset', {});
  }

  /** The next matching request(s) get this reply instead of the route's own. */
  async script(...replies: ScriptedReply[]): Promise<void> {
    await this.post('/__control/script', replies);
  }

  /**
   * Without a `value` the field is left out of the JSON body altogether.
   */
  async setSwitch(name: string, value?: string): Promise<void> {
    await this.post('/__control/switch', { name, value });
  }

  /**
   * A filter that is not given is left out of the query.
   */
  async requests(path?: string, method?: string): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (path) query.set('path', path);
    if (method) query.set('method', method);
    const reply = await this.request.get(`${this.url}/__control/requests?${query}`);
    return (await reply.json()) as RecordedRequest[];
  }

  async log(): Promise<string[]> {
    const reply = await this.request.get(`${this.url}/__control/log`);
    return (await reply.json()) as string[];
  }

  private async post(path: string, body: unknown) {
    const reply = await this.request.post(`${this.url}${path}`, { data: body });
    if (!reply.ok()) throw new Error(`${path} answered ${reply.status()}`);
  }
}
