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

/** Every journey fails on an uncaught page error or a failed console assertion. */
export const test = base.extend<{ standIn: StandIn }>({
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'assert') problems.push(`console assertion: ${message.text()}`);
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
