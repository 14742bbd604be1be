/*
 * Funnels four level methods into one private recorder, so each entry gets its timestamp, the size
 * limit and its console output in the same place.
 */
import { Injectable } from '@angular/core';

export type LogLevel = 'error' | 'warn' | 'info' | 'debug';

export interface LogEntry {
  level: LogLevel;
  time: number;
  /**
   * The logged values themselves, not copies: an object changed later shows its later state here.
   */
  values: unknown[];
}

/** The runtime's logger: keeps the latest entries and mirrors them to the console. */
@Injectable({ providedIn: 'root' })
export class LogService {
  static readonly MAX_ENTRIES = 200;
  readonly entries: LogEntry[] = [];

  error(...values: unknown[]): void {
    this.record('error', values);
  }
  warn(...values: unknown[]): void {
    this.record('warn', values);
  }
  info(...values: unknown[]): void {
    this.record('info', values);
  }
  debug(...values: unknown[]): void {
    this.record('debug', values);
  }

  private record(level: LogLevel, values: unknown[]): void {
    this.entries.push({ level, time: Date.now(), values });
    // Each call adds one entry, so removing one is enough: the 201st push drops the oldest.
    if (this.entries.length > LogService.MAX_ENTRIES) this.entries.shift();
    const out = level === 'debug' ? console.debug : console[level];
    out.call(console, '[app]', ...values);
  }
}
