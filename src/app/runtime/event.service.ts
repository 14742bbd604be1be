import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** One replacement of the served configuration. */
export interface ConfigUpdateEvent {
  detail?: { layoutUpdate?: boolean };
}

/** The app-wide event channel. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly configUpdates = new Subject<ConfigUpdateEvent>();
  private readonly spinnerHide = new BehaviorSubject<boolean>(true);

  /** Stream of configuration updates; published after the new configuration is served. */
  configUpdateSubscribe(): Observable<ConfigUpdateEvent> {
    return this.configUpdates.asObservable();
  }

  configUpdatePublish(event: ConfigUpdateEvent): void {
    this.configUpdates.next(event);
  }

  /** Whether the runtime's loading spinner may be hidden. */
  spinnerHidePublish(hide: boolean): void {
    this.spinnerHide.next(hide);
  }

  get spinnerHide$(): Observable<boolean> {
    return this.spinnerHide.asObservable();
  }
}
