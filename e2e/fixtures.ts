import { test as base, expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/state';

/** The stand-in server's test switches. */
export class StandIn {
  constructor(private readonly page: Page) {}

  async reset(): Promise<void> {
    await this.page.request.post('/__test/reset');
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await this.page.request.get('/__test/log')).json()) as LoggedRequest[];
  }

  async requests(action: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.action === action);
  }

  /** Makes an action answer with an error status until cleared (status 0). */
  async failAction(action: string, status: number): Promise<void> {
    const reply = await this.page.request.post('/__test/fail', { data: { action, status } });
    if (!reply.ok()) throw new Error(`failure switch refused: ${await reply.text()}`);
  }
}

/**
 * An error the framework reported through its error handler ("ERROR …"), or one of its own
 * coded errors ("NG0100: …", a view changed after it was checked, in a development build).
 */
const FRAMEWORK_ERROR = /^ERROR\b|\bNG0\d{3,4}\b/;

/**
 * Every journey fails on an uncaught page error, a failed console assertion or an error the
 * framework logged (the development build's own checks log theirs this way).
 */
export const test = base.extend<{ standIn: StandIn }>({
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'assert') problems.push(`console assertion: ${message.text()}`);
      if (message.type() === 'error' && FRAMEWORK_ERROR.test(message.text())) {
        problems.push(`framework error: ${message.text()}`);
      }
    });
    await use(page);
    expect(problems, 'uncaught page errors').toEqual([]);
  },
  standIn: async ({ page }, use) => {
    const standIn = new StandIn(page);
    await standIn.reset();
    await use(standIn);
  },
});

export { expect };
