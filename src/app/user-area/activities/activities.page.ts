/*
 * Fetches the sent forms when the page starts and turns them into display rows with
 * buildActivityRows, which takes titles and status colours from the configuration. The loading and
 * failed flags are reset by each run of load(), so waiting, failure and an empty list stay
 * distinguishable.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivityService } from '../../runtime/activity.service';
import { ConfigService } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { ActivityRow, buildActivityRows } from './activities';

/** The user's activities: the forms and questionnaires they sent, with their state. */
@Component({
  selector: 'app-activities',
  templateUrl: './activities.page.html',
  styleUrls: ['./activities.page.scss'],
  standalone: false,
})
export class ActivitiesPage implements OnInit {
  private readonly activities = inject(ActivityService);
  private readonly configService = inject(ConfigService);
  private readonly log = inject(LogService);

  rows: ActivityRow[] = [];
  loading = true;
  failed = false;

  get isDark(): boolean {
    return this.configService.isDark;
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    try {
      const records = await this.activities.sentForms();
      // Assigned only once the request has succeeded, so a failed reload leaves the earlier rows
      // in place.
      this.rows = buildActivityRows(records, this.configService.config);
    } catch (e) {
      this.log.error('activities could not be loaded', e);
      this.failed = true;
    } finally {
      this.loading = false;
    }
  }
}
