import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { LogEntry, LogService } from '../runtime/log.service';

/** The log of a test: every level a spy, nothing printed. */
export class TestLog implements Pick<LogService, 'error' | 'warn' | 'info' | 'debug' | 'entries'> {
  readonly entries: LogEntry[] = [];
  readonly error = vi.fn((...values: unknown[]) => this.keep('error', values));
  readonly warn = vi.fn((...values: unknown[]) => this.keep('warn', values));
  readonly info = vi.fn((...values: unknown[]) => this.keep('info', values));
  readonly debug = vi.fn((...values: unknown[]) => this.keep('debug', values));

  private keep(level: LogEntry['level'], values: unknown[]): void {
    this.entries.push({ level, time: Date.now(), values });
  }
}

/** Provides a `TestLog` as the `LogService`; read it with `testLog()`. */
export function provideTestLog(): Provider {
  return { provide: LogService, useClass: TestLog };
}

/** The test's log (after `provideTestLog()`). */
export function testLog(): TestLog {
  return TestBed.inject(LogService) as unknown as TestLog;
}
