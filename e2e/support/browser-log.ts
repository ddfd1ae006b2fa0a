import type { BrowserContext, ConsoleMessage } from '@playwright/test';
import { ACCOUNTS } from '../../fixture-server/school/accounts';
import { CSP_MARK } from './page-checks';

/** Passwords and session keys of the demo accounts: none may reach the console. */
const DEMO_SECRETS = ACCOUNTS.flatMap((a) => [a.password, String(a.record['keyToken'])]);
const SECRET_PATTERNS = [/demo-key-\w+/];

export interface LoggedMessage {
  type: string;
  text: string;
}

/**
 * Collects the console (text and the arguments' values) and the page errors of
 * a browser context. Angular reports uncaught errors with console.error("ERROR",
 * …): those count as page errors too.
 */
export class BrowserLog {
  readonly messages: LoggedMessage[] = [];
  readonly pageErrors: string[] = [];
  private readonly pending: Promise<void>[] = [];
  private readonly secrets = [...DEMO_SECRETS];
  private readonly allowed: RegExp[] = [];
  private readonly allowedViolations: RegExp[] = [];
  private inlineHandlers = false;

  constructor(context: BrowserContext) {
    context.on('console', (message) => this.pending.push(this.record(message)));
    context.on('weberror', (error) => this.pageErrors.push(String(error.error()?.stack ?? error.error())));
  }

  private async record(message: ConsoleMessage): Promise<void> {
    const values = await Promise.all(message.args().map((arg) => arg.jsonValue().then((v) => JSON.stringify(v) ?? '', () => '')));
    const text = [message.text(), ...values].join(' ');
    this.messages.push({ type: message.type(), text });
    if (message.type() === 'error' && message.text().startsWith('ERROR')) this.pageErrors.push(text);
  }

  /** A further value (a push token…) that must not be logged. */
  secret(value: string): void {
    this.secrets.push(value);
  }

  /** A page error this test expects (for instance a route that does not exist yet). */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** A policy violation this test provokes on purpose (`script-src`…). */
  allowViolation(pattern: RegExp): void {
    this.allowedViolations.push(pattern);
  }

  /** Page errors that no allow() covers. */
  async unexpectedErrors(): Promise<string[]> {
    await Promise.all(this.pending);
    return this.pageErrors.filter((error) => !this.allowed.some((pattern) => pattern.test(error)));
  }

  /**
   * Inline event handlers are expected: the test asked the demo school for
   * its hostile samples (`<img onerror>`), and Chromium reports the handlers
   * (`script-src-attr`) as soon as the sanitiser parses the text, before it
   * removes them. The app never writes one, and that none is left in a page
   * is checked after each test on its own (see `inlineHandlers`).
   */
  allowInlineHandlers(): void {
    this.inlineHandlers = true;
  }

  /** What a page's Content-Security-Policy blocked (inline handlers too, unless allowed). */
  async cspViolations(): Promise<string[]> {
    await Promise.all(this.pending);
    return this.messages
      .map((m) => m.text)
      .filter((text) => text.includes(CSP_MARK) || /Content Security Policy/i.test(text))
      .filter((text) => !this.inlineHandlers || (!text.includes(`${CSP_MARK} script-src-attr `) && !/^Executing inline event handler/.test(text)))
      .filter((text) => !this.allowedViolations.some((pattern) => pattern.test(text)));
  }

  /** Console lines that hold a credential. */
  async leaks(): Promise<string[]> {
    await Promise.all(this.pending);
    return this.messages
      .map((m) => m.text)
      .filter((text) => this.secrets.some((s) => s && text.includes(s)) || SECRET_PATTERNS.some((p) => p.test(text)));
  }
}
